import type { MapStyleElement } from 'react-native-maps';

// With the customer's layer drawn over it, the base map keeps only its land and water: labels,
// roads, transit, places and boundaries would show through the layer twice.
const hide = [{ visibility: 'off' }];

export const LAYER_BASE_STYLE: MapStyleElement[] = [
  { elementType: 'labels', stylers: hide },
  { featureType: 'administrative', elementType: 'geometry', stylers: hide },
  { featureType: 'administrative.land_parcel', stylers: hide },
  { featureType: 'administrative.neighborhood', stylers: hide },
  { featureType: 'poi', stylers: hide },
  { featureType: 'road', stylers: hide },
  { featureType: 'road', elementType: 'labels.icon', stylers: hide },
  { featureType: 'transit', stylers: hide },
];
