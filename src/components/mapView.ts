// The map view's inputs: markers with an always-shown label, the points kept in view, lines with direction arrows.

export interface MapPoint {
  /** "" for a point without coordinates: kept in the model, not drawn */
  latitude: number | string
  longitude: number | string
}

export interface MapMarker extends MapPoint {
  id: number
  label: string
}

export interface MapModel {
  markers: MapMarker[]
  include: MapPoint[]
  polyline: { points: MapPoint[] }[]
}

export const emptyMapModel = (): MapModel => ({ markers: [], include: [], polyline: [] })

/** A point as [lat, lng], or null when it has no usable coordinates. */
export function latLngOf(p: MapPoint): [number, number] | null {
  if (p.latitude === '' || p.longitude === '') return null
  const lat = Number(p.latitude)
  const lng = Number(p.longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : null
}

/** The screen angle (degrees, clockwise from east) of the way from a to b, for the arrow on a segment. */
export function headingOf(a: [number, number], b: [number, number]): number {
  const dx = (b[1] - a[1]) * Math.cos(((a[0] + b[0]) / 2) * (Math.PI / 180))
  const dy = b[0] - a[0]
  return (Math.atan2(-dy, dx) * 180) / Math.PI
}
