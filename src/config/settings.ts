// Build settings (VITE_* in .env files). Kept in one mutable object so a test
// can aim the app at a stand-in server started on a free port.
export interface Settings {
  apiOnline: string
  apiDemo: string
  uploadUrl: string
  hotUrl: string
  mapApi: string
  mapKey: string
  /** the map's raster tiles, with {z}, {x} and {y} */
  mapTiles: string
  /** the picture of a marker on the map */
  mapMarker: string
  defaultCity: string
  statSpaceId: string
  statClientSecret: string
  statEndpoint: string
  /** the picture shown in place of a PDF document */
  docPlaceholder: string
  /** the picture a display grid shows when a page gives it none */
  uploadPlaceholder: string
}

const env = import.meta.env

export const settings: Settings = {
  apiOnline: env.VITE_API_ONLINE ?? '',
  apiDemo: env.VITE_API_DEMO ?? '',
  uploadUrl: env.VITE_UPLOAD_URL ?? '',
  hotUrl: env.VITE_HOT_URL ?? '',
  mapApi: env.VITE_MAP_API ?? '',
  mapKey: env.VITE_MAP_KEY ?? '',
  mapTiles: env.VITE_MAP_TILES || '/static/map/tile.png',
  mapMarker: env.VITE_MAP_MARKER || '/static/images/map_marker.svg',
  defaultCity: env.VITE_DEFAULT_CITY ?? '',
  statSpaceId: env.VITE_STAT_SPACE_ID ?? '',
  statClientSecret: env.VITE_STAT_CLIENT_SECRET ?? '',
  statEndpoint: env.VITE_STAT_ENDPOINT ?? '',
  docPlaceholder: env.VITE_DOC_PLACEHOLDER || '/static/images/pdf.png',
  uploadPlaceholder: env.VITE_UPLOAD_PLACEHOLDER || '/static/images/placeholder.png',
}

export function configureSettings(patch: Partial<Settings>): void {
  Object.assign(settings, patch)
}
