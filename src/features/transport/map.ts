// What the order map draws: the viewer, the start while the driver heads
// there, the stops not yet delivered, and one line through them in that order.
import type { LocationInfo } from '@/utils/location'
import type { MapMarker, MapModel } from '@/components/mapView'
import type { TransportDestination, TransportOrder } from '@/types'
import { stopTag } from './orders'

const at = (lat: unknown, lng: unknown) => ({ latitude: lat === undefined || lat === null ? '' : (lat as number | string), longitude: lng === undefined || lng === null ? '' : (lng as number | string) })

function idOf(v: unknown): number {
  const n = Number(v)
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? 1 : n
}

export function mapModel(info: TransportOrder | null, location: LocationInfo | null, toList: readonly TransportDestination[]): MapModel {
  const markers: MapMarker[] = []
  if (location?.location) markers.push({ id: idOf(info?.driverId), ...at(location.location.lat, location.location.lng), label: '司机' })
  const status = Number(info?.status)
  if (info && (status === 3 || status === 4)) markers.push({ id: 1, ...at(info.fromLat, info.fromLng), label: String(info.fromAddress ?? '') })
  for (const d of toList) {
    // a stop without a status counts as not yet delivered
    if (d.status === undefined || d.status === null || stopTag(d) === 'dsd') markers.push({ id: idOf(d.id), ...at(d.lat, d.lng), label: String(d.address ?? '') })
  }
  const include = markers.map((m) => ({ latitude: m.latitude, longitude: m.longitude }))
  return { markers, include, polyline: toList.length > 0 ? [{ points: include }] : [] }
}

/** The map's centre: the order's start. */
export const centreOf = (info: TransportOrder | null) => at(info?.fromLat, info?.fromLng)
