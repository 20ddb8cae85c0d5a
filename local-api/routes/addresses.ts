import type { FastifyInstance } from 'fastify';

import { bodyRecord, requireUser, textOf, type ApiContext } from '../context';
import { countyAddress } from '../crm/places';
import { ok } from '../envelope';
import {
  addressById,
  addressesOf,
  COUNTY_ADDRESS_INDEX,
  findAddress,
  formatAddress,
  geocodingOf,
  isOutlying,
  nearestAddress,
  outsideAddress,
  suggest,
  verifiedText,
  type IndexedAddress,
} from '../demo/addressIndex';
import { pointOf } from '../demo/geometry';
import { searchOf } from '../demo/search';
import { insideTerritory } from '../demo/serviceAreas';
import { addressBook, serviceState } from '../demo/state';
import { refuse } from '../demo/texts';

/** The address a geocoding record names, when it is one of ours. */
function fromGeocoding(geocoding: unknown, index: IndexedAddress[]): IndexedAddress | undefined {
  if (typeof geocoding !== 'object' || geocoding === null) return undefined;
  return addressById((geocoding as { AddressId?: unknown }).AddressId, index);
}

export function addressRoutes(app: FastifyInstance, ctx: ApiContext): void {
  // Each customer's geocoder knows the addresses round its own map centre.
  const index = () => addressesOf(ctx.customer);

  app.get('/app/autosuggest', async (request, reply) => {
    const search = searchOf(request);
    const text = textOf(search.Address).trim();
    const found = text ? suggest(text, 5, index()) : [];
    if (!found.length) return refuse(request, reply, 400, 'addressNotFound');
    return ok(found.map((a) => ({ text: formatAddress(a), magicKey: a.id })));
  });

  app.get('/app/geocode', async (request, reply) => {
    const search = searchOf(request);
    if (ctx.customer === 'crm') {
      // The county's own streets first; what neither knows lies outside its area.
      const county = countyAddress(textOf(search.Address));
      if (county) return ok({ Location: { X: county.X, Y: county.Y }, Address: county.Address });
    }
    const address =
      addressById(search.MagicKey, index()) ?? findAddress(textOf(search.Address), index());
    if (!address && ctx.customer === 'crm') return refuse(request, reply, 400, 'outsideCounty');
    if (!address && outsideAddress(textOf(search.Address)))
      return refuse(request, reply, 400, 'outsideCity');
    if (!address) return refuse(request, reply, 400, 'addressNotFound');
    if (isOutlying(address)) return refuse(request, reply, 400, 'outsideArea');
    return ok({
      Location: { X: address.lng, Y: address.lat },
      Address: formatAddress(address),
      Geocoding: geocodingOf(address),
    });
  });

  app.get('/app/reverse-geocode', async (request, reply) => {
    const point = pointOf(searchOf(request).Location);
    if (!point) return refuse(request, reply, 400, 'pointMissing');
    if (!insideTerritory(ctx.customer, point)) return refuse(request, reply, 400, 'outsideArea');
    const known = ctx.customer === 'crm' ? COUNTY_ADDRESS_INDEX : undefined;
    return ok({ Address: formatAddress(nearestAddress(point, known)) });
  });

  app.get('/app/address-verify', async (request, reply) => {
    const search = searchOf(request);
    const text = textOf(search.Address);
    const address = fromGeocoding(search.Geocoding, index()) ?? findAddress(text, index());
    if (!address || isOutlying(address)) return refuse(request, reply, 400, 'addressNotFound');
    if (search.ValidateStreetNumber !== false && !/^\s*\d+/.test(text))
      return refuse(request, reply, 400, 'streetNumberMissing');
    const state = serviceState(ctx.data);
    const id = `V-${state.nextVerificationId++}`;
    const found = verifiedText(address, ctx.customer);
    state.verifications.set(id, {
      address: found,
      lat: address.lat,
      lng: address.lng,
      geocoding: geocodingOf(address),
    });
    return ok({
      VerificationId: id,
      Latitude: address.lat,
      Longitude: address.lng,
      AddressFound: found,
    });
  });

  app.get('/profile/addresses', async (request) => {
    const user = requireUser(ctx, request);
    return ok(addressBook(serviceState(ctx.data), user.Id));
  });

  app.post('/profile/addresses', async (request, reply) => {
    const user = requireUser(ctx, request);
    const body = bodyRecord(request);
    const state = serviceState(ctx.data);
    const verified = state.verifications.get(String(body.VerificationId));
    if (!verified) return refuse(request, reply, 400, 'verificationUnknown');
    const name = textOf(body.Name).trim();
    if (!name) return refuse(request, reply, 400, 'addressNameMissing');
    const book = addressBook(state, user.Id);
    if (book.some((a) => a.FormattedAddress === verified.address))
      return refuse(request, reply, 400, 'addressExists');
    const entry = {
      Id: state.nextAddressId++,
      Name: name,
      FormattedAddress: verified.address,
      Latitude: verified.lat,
      Longitude: verified.lng,
      GeocodingAsJson: JSON.stringify(verified.geocoding),
    };
    book.push(entry);
    return ok(entry);
  });

  app.put('/profile/addresses/:id', async (request, reply) => {
    const user = requireUser(ctx, request);
    const { id } = request.params as { id: string };
    const entry = addressBook(serviceState(ctx.data), user.Id).find((a) => String(a.Id) === id);
    if (!entry) return refuse(request, reply, 404, 'addressMissing');
    const name = textOf(bodyRecord(request).Name).trim();
    if (!name) return refuse(request, reply, 400, 'addressNameMissing');
    entry.Name = name;
    return ok(entry);
  });

  app.delete('/profile/addresses/:id', async (request, reply) => {
    const user = requireUser(ctx, request);
    const { id } = request.params as { id: string };
    const book = addressBook(serviceState(ctx.data), user.Id);
    const at = book.findIndex((a) => String(a.Id) === id);
    if (at < 0) return refuse(request, reply, 404, 'addressMissing');
    book.splice(at, 1);
    return ok(null);
  });
}
