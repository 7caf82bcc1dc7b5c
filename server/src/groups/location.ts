/*
 * Serves the location pickers from country to city to area, each step taking the id chosen in the
 * one before.
 */
import { endpointGroup, type OpContext } from '../http/operation';
import { id, parseBody } from '../http/validation';

async function countries(ctx: OpContext) {
  return await ctx.db.all('SELECT id, name, code FROM countries ORDER BY sort, name, id');
}

async function cities(ctx: OpContext) {
  const { countryId } = parseBody(ctx.body, { countryId: id });
  // The country itself is not looked up, so an unknown id gives an empty list, not an error; areas
  // treats its city the same way.
  return await ctx.db.all(
    'SELECT id, country_id AS "countryId", name, latitude, longitude, timezone FROM cities WHERE country_id = ? ORDER BY sort, name, id',
    countryId,
  );
}

async function areas(ctx: OpContext) {
  const { cityId } = parseBody(ctx.body, { cityId: id });
  return await ctx.db.all(
    'SELECT id, city_id AS "cityId", name, latitude, longitude FROM areas WHERE city_id = ? ORDER BY sort, name, id',
    cityId,
  );
}

export const locationGroup = endpointGroup('location', { countries, cities, areas });
