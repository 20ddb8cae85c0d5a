import { CRM_TYPE_IDS } from '../customers/crmCustomer';
import { SERVICE_TYPE_IDS } from '../customers/serviceCustomer';
import { insidePolygon, type Point } from './geometry';

// Port Alder's service areas around its map centre (41.8827, -87.6233): the city limits for
// street work, and the lakefront park district for park equipment.
const CITY: Point[] = [
  { lat: 41.915, lng: -87.665 },
  { lat: 41.918, lng: -87.6 },
  { lat: 41.89, lng: -87.585 },
  { lat: 41.85, lng: -87.59 },
  { lat: 41.848, lng: -87.66 },
];

const PARKS: Point[] = [
  { lat: 41.9, lng: -87.63 },
  { lat: 41.9, lng: -87.605 },
  { lat: 41.865, lng: -87.605 },
  { lat: 41.865, lng: -87.63 },
];

const AREAS: Record<string, Point[]> = {
  [SERVICE_TYPE_IDS.pothole]: CITY,
  [SERVICE_TYPE_IDS.graffiti]: CITY,
  [SERVICE_TYPE_IDS.missedPickup]: CITY,
  [SERVICE_TYPE_IDS.parkDamage]: PARKS,
};

/** Whether the type serves the point; a type without an area of its own uses the city's. */
export function servesPoint(typeId: string | number, point: Point): boolean {
  return insidePolygon(point, AREAS[String(typeId)] ?? CITY);
}

export function insideCity(point: Point): boolean {
  return insidePolygon(point, CITY);
}

// Marrowfield County round its map centre (42.0451, -87.6877): the county for road work, and
// Marrowfield town alone for bulk pickup.
const COUNTY: Point[] = [
  { lat: 42.12, lng: -87.8 },
  { lat: 42.12, lng: -87.58 },
  { lat: 41.97, lng: -87.58 },
  { lat: 41.97, lng: -87.8 },
];

const MARROWFIELD_TOWN: Point[] = [
  { lat: 42.055, lng: -87.7 },
  { lat: 42.055, lng: -87.665 },
  { lat: 42.03, lng: -87.665 },
  { lat: 42.03, lng: -87.7 },
];

const CRM_AREAS: Record<string, Point[]> = {
  [CRM_TYPE_IDS.pothole]: COUNTY,
  [CRM_TYPE_IDS.abandonedVehicle]: COUNTY,
  [CRM_TYPE_IDS.bulkPickup]: MARROWFIELD_TOWN,
};

/** The geofence of a CRM request type; a type without an area of its own uses the county's. */
export function crmServesPoint(typeId: string, point: Point): boolean {
  return insidePolygon(point, CRM_AREAS[typeId.toLowerCase()] ?? COUNTY);
}

/** Whether a point lies within the customer's whole territory (what reverse geocoding names). */
export function insideTerritory(customer: 'service' | 'crm', point: Point): boolean {
  return insidePolygon(point, customer === 'crm' ? COUNTY : CITY);
}

/** Points the README and the tests use: inside and outside each area. */
export const DEMO_POINTS = {
  portAlderInside: { lat: 41.8827, lng: -87.6233 },
  portAlderOutsideParks: { lat: 41.8712, lng: -87.6311 },
  portAlderOutside: { lat: 41.95, lng: -87.7 },
  countyInside: { lat: 42.0451, lng: -87.6877 },
  countyOutsideTown: { lat: 42.0612, lng: -87.7043 },
  countyOutside: { lat: 42.3, lng: -88.0 },
  /** Four open potholes stand here (the only ones near), offered as duplicates. */
  portAlderDuplicates: { lat: 41.8905, lng: -87.6452 },
  countyDuplicates: { lat: 42.095, lng: -87.75 },
} as const;
