import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  fetchCloudBanners,
  fetchCloudMain,
  fetchFeaturedTiles,
  fetchMemberAppInfo,
  fetchSignedPhotographers,
  fetchTopOrganisations,
} from '@core/api/pictures';
import { readStoredUser } from '@core/store/session';
import { applyCloudReplies, EMPTY_SECTIONS, type CloudHomeSections } from './cloudHome';

/**
 * The tab's sections, loaded when it is first shown and again whenever it comes back into focus.
 * The spinners show during the first load only; later loads replace the sections in place.
 */
export function useCloudHome() {
  const [sections, setSections] = useState<CloudHomeSections>(EMPTY_SECTIONS);
  const [loading, setLoading] = useState(true);
  // The sign-in as the last load read it: the tab's actions test it without reading again.
  const signedIn = useRef(false);

  const load = useCallback(async () => {
    try {
      const stored = await readStoredUser().catch(() => null);
      // One request after the other, as the server expects them.
      const main = await fetchCloudMain();
      await fetchMemberAppInfo();
      const organisations = await fetchTopOrganisations();
      const tiles = await fetchFeaturedTiles();
      const photographers = await fetchSignedPhotographers();
      const banners = await fetchCloudBanners(1);
      signedIn.current = stored !== null && (stored as unknown) !== '';
      setSections((previous) => applyCloudReplies(previous, { main, organisations, tiles, photographers, banners }));
    } finally {
      setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return { ...sections, loading, isSignedIn: () => signedIn.current };
}
