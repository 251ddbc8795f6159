/*
 * Answers lookups of branches, areas and sell points from the catalogue seed, which is fetched
 * once at registration and only read afterwards. Each request picks one language and builds new
 * objects, so the seed keeps its texts in all languages. The sell point search does the most work:
 * it parses lenient query values, filters, attaches a distance, sorts by it, cuts out one page and
 * only then looks up the place names for that page.
 */
import { languageOf } from '../seed';
import { catalogueSeed, type SeedSellPoint } from './catalogue_data';
import type { RouteArea } from './context';

/** Sell points per page of "sellPoint". */
export const SELL_POINT_PAGE_SIZE = 10;

/** A whole-number query value, or null when it is missing or not one. */
function intQuery(value: string | undefined): number | null {
  // The pattern refuses what Number would let through, such as "", "1.5" or "1e3".
  if (value === undefined || !/^-?\d+$/.test(value)) return null;
  return Number(value);
}

/**
 * A finite number, or null. The blank test is needed because Number('') is 0, which would pass for
 * a real coordinate.
 */
function realQuery(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula: a is the squared sine of half the central angle between the two points.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres. One degree of latitude comes to about 111.19
  // km.
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** Branches with their contacts, countries with cities and regions, and sell points. Mounted under "/api". */
export const placeRoutes: RouteArea = (api, { config }) => {
  const seed = catalogueSeed();

  api.get('/branche', (c) => {
    const lang = languageOf(c.req.query('lang'));
    return c.json(
      seed.branches.map((b) => ({
        id: b.id,
        name: b.name[lang],
        img: config.baseUrl + b.img,
        contact: b.contact.map((entry) => ({ type: entry.type[lang], value: entry.value[lang] })),
      })),
    );
  });

  api.get('/area', (c) => {
    const lang = languageOf(c.req.query('lang'));
    return c.json(
      seed.countries.map((country) => ({
        id: country.id,
        name: country.name[lang],
        iso: country.iso,
        code: country.code,
        currency_en: country.currency_en,
        currency_ar: country.currency_ar,
        isMobileEnabled: country.isMobileEnabled,
        city: country.city.map((city) => ({
          id: city.id,
          name: city.name[lang],
          region: city.region.map((region) => ({ id: region.id, name: region.name[lang] })),
        })),
      })),
    );
  });

  api.get('/sellPoint', (c) => {
    const lang = languageOf(c.req.query('lang'));
    // A missing or malformed page counts as 1, and so do 0 and negative numbers. A page past the
    // end gives an empty list.
    const page = Math.max(1, intQuery(c.req.query('pag')) ?? 1);
    const name = (c.req.query('name') ?? '').trim().toLocaleLowerCase();
    const countryId = intQuery(c.req.query('country_id'));
    const cityId = intQuery(c.req.query('city_id'));
    const regionId = intQuery(c.req.query('area_id'));
    const lat = realQuery(c.req.query('latitude'));
    const lon = realQuery(c.req.query('longitude'));

    // Searches by region id alone and takes the first match, so region ids must be unique across
    // all countries. An unknown id gives empty names instead of failing.
    const names = (id: number) => {
      for (const country of seed.countries) {
        for (const city of country.city) {
          for (const region of city.region) {
            if (region.id === id) return { country: country.name[lang], city: city.name[lang], region: region.name[lang] };
          }
        }
      }
      return { country: '', city: '', region: '' };
    };
    // Rounded to two decimals, so 12.3456 becomes 12.35. If either coordinate is missing, the
    // distance is 0 for every sell point.
    const distance = (sp: SeedSellPoint) =>
      lat === null || lon === null
        ? 0
        : Math.round(distanceKm(lat, lon, Number(sp.latitude), Number(sp.longitude)) * 100) / 100;

    // All filters must hold, and an id of 0 filters nothing, just like a missing one. The name may
    // match either title, whatever language was asked for. The sort is stable, so equal distances
    // keep the seed order, and it works on a new array, not on the seed.
    const found = seed.sellPoints
      .filter(
        (sp) =>
          (name === '' || [sp.title.en, sp.title.ar].some((t) => t.toLocaleLowerCase().includes(name))) &&
          (countryId === null || countryId === 0 || sp.country_id === countryId) &&
          (cityId === null || cityId === 0 || sp.city_id === cityId) &&
          (regionId === null || regionId === 0 || sp.region_id === regionId),
      )
      .map((sp) => ({ sp, km: distance(sp) }))
      .sort((a, b) => a.km - b.km);

    // Page 2 takes the indexes 10 to 19.
    const slice = found.slice((page - 1) * SELL_POINT_PAGE_SIZE, page * SELL_POINT_PAGE_SIZE);
    return c.json({
      data: {
        sellPoint: slice.map(({ sp, km }) => {
          const place = names(sp.region_id);
          return {
            title: sp.title[lang],
            description: sp.description[lang],
            country: { name: place.country },
            city: { name: place.city },
            region: { name: place.region },
            phone: sp.phone,
            tellphone: sp.tellphone,
            latitude: sp.latitude,
            longitude: sp.longitude,
            Distance: km,
          };
        }),
      },
    });
  });
};
