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
