/*
 * Turns a typed street into candidate places, then the osmid of one of them into the parts of its
 * address. Both exported calls build their URL with join and fetch it through getJson, which turns
 * a bad status, a rejected request, a time-out or unparsable JSON into null. Each then checks the
 * shape of what came back before reading it. No state is kept here, so the caller carries the
 * osmid from one call to the other.
 */
import { withDeadline } from '@/platform/deadline'
import { isRecord } from '@/platform/storage'
import type { Timers } from '@/platform/types'

// Street search and place details at the geocoding service (a setting). Every failure answers
// an empty result, and so does an answer that is not read in full within the time-out.

/** how the geocoding service is reached */
export interface Geocoder {
  fetch: typeof fetch
  timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>
  /** milliseconds for the request and its whole answer */
  timeout: number
  base: string
}

export interface AddressHit {
  osmid: number | string
  address: string
}

export interface AddressDetails {
  nation: string
  postcode: string
  province: string
  city: string
  Area: string
}

const LEFT_OUT = new Set(['residential', 'service', 'motorway_junction'])

async function getJson({ fetch, timers, timeout }: Geocoder, url: string): Promise<unknown> {
  try {
    // The body is parsed inside the callback, so the deadline covers it too; returning res from
    // here would time only the headers.
    return await withDeadline(timers, timeout, async (signal) => {
      const res = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' }, redirect: 'error', signal })
      return res.ok ? ((await res.json()) as unknown) : null
    })
  } catch {
    return null
  }
}

/**
 * Trailing slashes of the base are dropped, so "x//" and "search" give "x/search?…".
 * URLSearchParams escapes the values, so pass them raw.
 */
const join = (base: string, path: string, query: Record<string, string>) =>
  `${base.replace(/\/+$/, '')}/${path}?${new URLSearchParams(query).toString()}`

export async function AddressRetrieval(geocoder: Geocoder, street: string): Promise<AddressHit[]> {
  const answer = await getJson(geocoder, join(geocoder.base, 'search', { street: String(street ?? ''), format: 'jsonv2' }))
  if (!Array.isArray(answer)) return []
  return answer
    .filter((hit): hit is Record<string, unknown> => isRecord(hit) && !LEFT_OUT.has(String(hit.type)))
    .map((hit) => ({ osmid: hit.osm_id as number | string, address: String(hit.display_name ?? '') }))
}

export async function GetDetailsAddress(geocoder: Geocoder, osmid: number | string): Promise<AddressDetails> {
  const details: AddressDetails = { nation: '', postcode: '', province: '', city: '', Area: '' }
  const answer = await getJson(geocoder, join(geocoder.base, 'details', { osmtype: 'N', osmid: String(osmid), addressdetails: '1', format: 'json' }))
  const entries = isRecord(answer) && Array.isArray(answer.address) ? answer.address.filter(isRecord) : []
  for (const entry of entries) {
    const name = typeof entry.localname === 'string' ? entry.localname : ''
    const level = Number(entry.admin_level)
    if (entry.type === 'country') details.nation = name
    else if (entry.type === 'postcode') details.postcode = name
    // Separate from the type checks above, so one entry can fill a field in both chains. Later
    // entries overwrite earlier ones.
    if (level === 4) details.province = name
    else if (level === 5 || entry.place_type === 'city') details.city = name
    else if (level === 6) details.Area = name
  }
  return details
}
