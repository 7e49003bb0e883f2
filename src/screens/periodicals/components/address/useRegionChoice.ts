import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchRegions } from '@core/api/addresses';
import { TOP_REGION_ID, type Region } from '@core/records/address';

export interface RegionChoice {
  provinces: Region[];
  cities: Region[];
  districts: Region[];
  province: Region | null;
  city: Region | null;
  district: Region | null;
}

const EMPTY: RegionChoice = { provinces: [], cities: [], districts: [], province: null, city: null, district: null };

function regionsOf(data: unknown): Region[] {
  const content = (data as { content?: unknown } | null | undefined)?.content;
  return Array.isArray(content) ? (content as Region[]) : [];
}

/**
 * The province, city and district of the new-address form. A choice counts once the level below it
 * has loaded; a failed request leaves every level as it was. Only the latest choice of a level is
 * applied, so a slow reply for an earlier province cannot bring back its cities.
 */
export function useRegionChoice() {
  const [choice, setChoice] = useState<RegionChoice>(EMPTY);
  const provinceTicket = useRef(0);
  const cityTicket = useRef(0);
  const provincesLoading = useRef(false);

  const loadProvinces = useCallback((): Promise<void> => {
    if (provincesLoading.current) return Promise.resolve();
    provincesLoading.current = true;
    return fetchRegions(TOP_REGION_ID).then((reply) => {
      provincesLoading.current = false;
      if (reply.ok) setChoice((now) => ({ ...now, provinces: regionsOf(reply.data) }));
    });
  }, []);

  useEffect(() => {
    void loadProvinces();
  }, [loadProvinces]);

  const chooseProvince = useCallback(async (province: Region) => {
    const ticket = ++provinceTicket.current;
    // Districts still on their way belong to the city this choice replaces.
    cityTicket.current++;
    const reply = await fetchRegions(province.id);
    if (ticket !== provinceTicket.current || !reply.ok) return;
    const cities = regionsOf(reply.data);
    setChoice((now) => ({ ...now, province, cities, city: null, districts: [], district: null }));
  }, []);

  const chooseCity = useCallback(async (city: Region) => {
    const ticket = ++cityTicket.current;
    const reply = await fetchRegions(city.id);
    if (ticket !== cityTicket.current || !reply.ok) return;
    const districts = regionsOf(reply.data);
    // A city of a province given up meanwhile is no choice any more.
    setChoice((now) => (now.cities.some((c) => c.id === city.id) ? { ...now, city, districts, district: null } : now));
  }, []);

  const chooseDistrict = useCallback((district: Region) => {
    setChoice((now) => (now.districts.some((d) => d.id === district.id) ? { ...now, district } : now));
  }, []);

  return { ...choice, loadProvinces, chooseProvince, chooseCity, chooseDistrict };
}
