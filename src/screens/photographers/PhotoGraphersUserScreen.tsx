/*
 * Loads one photographer by the route's id and shows his cards, followed by his works in themes
 * that open and close. The loader reduces the reply to a home record and a list of groups,
 * starting from the empty NO_HOME value. Opening or closing a theme goes through changeGroups,
 * which stores the open positions and starts a timer that scrolls the page to its end. One ref
 * holds that timer, so a new change or an unmount can cancel it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fetchPhotographerHome } from '@core/api/photographers';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import type { PhotographerHome, PhotographerWork, WorkGroup } from '@core/records/photographer';
import { Header, LoadingView, palette } from '@ui';
import { useLoadOnce } from '@core/hooks/useLoadOnce';
import { ProfileCards } from './components/ProfileCards';
import { WorkGroups } from './components/WorkGroups';

/** After a theme opens or closes, the page waits this long for its new height before scrolling. */
export const SCROLL_AFTER_TOGGLE_MS = 200;

const NO_HOME = { home: null as PhotographerHome | null, groups: [] as WorkGroup[] };

const openWork = (work: PhotographerWork) => NavigationService.navigate('PictureDetail', { id: work.id });

/** A photographer's home page: his profile and his works by theme. */
export function PhotoGraphersUserScreen({ route }: ScreenProps<'PhotoGraphersUser'>) {
  const id = route.params?.id;
  const { value, loading } = useLoadOnce(
    async () => {
      const reply = await fetchPhotographerHome(id);
      // A refused reply and one without an object both give undefined, and the page then stays on
      // the empty value without an error message.
      if (!reply.ok || !reply.data || typeof reply.data !== 'object') return undefined;
      // A list that is missing or not an array becomes [], so the length check and WorkGroups can
      // rely on an array.
      return { home: reply.data, groups: Array.isArray(reply.data.list) ? reply.data.list : [] };
    },
    NO_HOME,
    [id],
  );
  const { home, groups } = value;
  // Positions in groups, not ids: [0] has the first theme open at the start.
  const [openGroups, setOpenGroups] = useState<number[]>([0]);
  const scroll = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Stops a scroll that is still waiting when the screen unmounts.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const changeGroups = useCallback((next: number[]) => {
    setOpenGroups(next);
    // Quick changes share one scroll: with presses at 0 and 150 ms, the first timer is dropped and
    // the page scrolls at 350 ms.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_TOGGLE_MS);
  }, []);

  // Stays empty while loading and when there is no name, so the suffix is never shown alone.
  const title = home?.name ? `${home.name}的主页` : '';

  return (
    <View style={styles.screen}>
      <Header back title={title} heading="摄影师主页" />
      {loading ? (
        <LoadingView />
      ) : (
        <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="photographer-home">
          <ProfileCards home={home} />
          {groups.length > 0 ? (
            <WorkGroups groups={groups} openGroups={openGroups} onChange={changeGroups} onOpenWork={openWork} />
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 20 },
});
