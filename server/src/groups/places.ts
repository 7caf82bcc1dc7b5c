/*
 * Answers the lookup lists an app needs to choose a place and a way of calculating prayer times.
 * Places are narrowed step by step, from countries to the cities of one country to the areas of
 * one city.
 */
import type { EndpointGroup, OpContext } from '../shared/operation';
import { id, parseBody } from '../shared/validation';

function countries(ctx: OpContext) {
  return ctx.db.prepare('SELECT id, name, code FROM countries ORDER BY sort, name').all();
}

function cities(ctx: OpContext) {
  // The parent id is required; one that matches nothing gives an empty list, not an error.
  const { countryId } = parseBody(ctx.body, { countryId: id });
  return ctx.db
    .prepare(
      'SELECT id, country_id AS countryId, name, latitude, longitude, timezone FROM cities WHERE country_id = ? ORDER BY sort, name',
    )
    .all(countryId);
}

function areas(ctx: OpContext) {
  const { cityId } = parseBody(ctx.body, { cityId: id });
  return ctx.db
    .prepare(
      'SELECT id, city_id AS cityId, name, latitude, longitude FROM areas WHERE city_id = ? ORDER BY sort, name',
    )
    .all(cityId);
}

export const locationGroup: EndpointGroup = {
  segment: 'location',
  operations: { countries, cities, areas },
};

/**
 * Mirrors the selected columns, with the default flag still as a number.
 */
interface ProfileRow {
  id: string;
  name: string;
  method: string;
  fiqah: string;
  timezone: string;
  is_default: number;
}

function listProfiles(ctx: OpContext) {
  const rows = ctx.db
    .prepare(
      'SELECT id, name, method, fiqah, timezone, is_default FROM calculation_profiles ORDER BY sort, name',
    )
    .all() as ProfileRow[];
  // Takes is_default out of the row and puts the boolean isDefault in its place, so the raw column
  // is not sent.
  return rows.map(({ is_default, ...row }) => ({ ...row, isDefault: is_default === 1 }));
}

export const calculationProfileGroup: EndpointGroup = {
  segment: 'calculation-profile',
  operations: { list: listProfiles },
};
