/*
 * Draws a searchable, paged directory whose entries lead to a library's login. The view keeps no
 * state of its own: useDirectory holds the key, the entries and the loading flags, and the view
 * picks one of four pictures from them. Typing only changes the key, and the return key starts the
 * search. The list's pull and end-of-list events go straight back to the hook, which then hands
 * down new entries and a new footer state.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { Organisation } from '@core/records/organisation';
import { AppText, EmptyView, evenRowLayout, fontSize, Header, isIPhoneXFooter, ListFooter, palette, RefreshableList } from '@ui';
import { TextField } from '@ui/TextField';
import { useDirectory } from './useDirectory';

type Props = {
  title: string;
  /**
   * Chooses which directory useDirectory fetches and searches. It has no effect on the drawing, so
   * a caller sets logoFit separately to match.
   */
  isOrg: boolean;
  /** How a logo fills its box: organisations' logos are stretched, photographers' cropped. */
  logoFit: 'stretch' | 'cover';
  /**
   * Prefix for the ids of the search field and the list: "settlement" gives "settlement-search"
   * and "settlement-list". The footer's id is fixed and does not use it.
   */
  testID: string;
};

/**
 * Given to the field as its maxLength, so the limit acts while typing; the search sends the key
 * without a length check of its own.
 */
const KEY_MAX_LENGTH = 50;

/** The footer keeps clear of the home area on iOS and 10 units from the bottom elsewhere. */
const FOOTER_BOTTOM = Platform.OS === 'ios' ? isIPhoneXFooter(0) : 10;

/**
 * One row of the list. Its width comes from the parent, while its height is fixed in the styles
 * because rowLayout counts on equal rows. An entry without a thumbnail gets the built-in picture,
 * and a press hands the entry's id and name to the login screen as id and title.
 */
function DirectoryCard({ entry, width, logoFit }: { entry: Organisation; width: number; logoFit: Props['logoFit'] }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
      onPress={() => NavigationService.navigate('Login2', { id: entry.id, title: entry.name })}
      accessibilityRole="link"
      accessibilityLabel={entry.name}
    >
      <Image source={entry.thumbnailUrl ? { uri: entry.thumbnailUrl } : require('@images/nopic.png')} style={styles.logo} resizeMode={logoFit} aria-hidden />
      <AppText style={styles.name} option={{ numberOfLines: 2 }}>
        {entry.name}
      </AppText>
      <Image source={require('@images/arrow.png')} style={styles.arrow} aria-hidden />
    </Pressable>
  );
}

/** A directory screen: the search band and the entries, ten a page; an entry opens its library's login. */
export function DirectoryView({ title, isOrg, logoFit, testID }: Props) {
  const { width } = useWindowDimensions();
  const directory = useDirectory(isOrg);
  // On a window 390 units wide the card takes 374.4, and its centring leaves 7.8 on each side. The
  // hook above renders again when the window changes size, so the cards follow a rotation.
  const cardWidth = width * 0.96;

  // Each keystroke in the search field renders this view again. The memo then hands the list the
  // same function, which changes only with the card width or logoFit; a new value used inside the
  // card must join the dependencies.
  const renderEntry = useCallback<ListRenderItem<Organisation>>(
    ({ item }) => <DirectoryCard entry={item} width={cardWidth} logoFit={logoFit} />,
    [cardWidth, logoFit],
  );

  // The first load replaces the search band as well as the list, so no search can be submitted
  // from here until it is over.
  if (directory.loading) {
    return (
      <View style={styles.screen}>
        <Header back title={title} />
        <View style={styles.loading} accessibilityRole="progressbar" accessibilityLabel="加载中">
          <ActivityIndicator color={palette.brand} aria-hidden />
        </View>
      </View>
    );
  }

  // The header and the search band stay in place through the three states below them, so the field
  // is not remounted while a search runs. The list is taken away for the spinner, so the results
  // of a search start from the top. The searching test comes before the empty test, otherwise a
  // search from an empty directory would show the empty view instead of its spinner.
  return (
    <View style={styles.screen}>
      <Header back title={title} />
      <View style={styles.band}>
        <View style={styles.field}>
          <Image source={require('@images/sear.png')} style={styles.fieldIcon} aria-hidden />
          <TextField
            style={styles.input}
            onChangeText={directory.setKey}
            shade="strong"
            redCaret={false}
            onSubmitEditing={() => void directory.search()}
            option={{
              value: directory.key,
              placeholder: '请输入关键字搜索',
              returnKeyType: 'search',
              returnKeyLabel: '搜索',
              enterKeyHint: 'search',
              inputMode: 'search',
              maxLength: KEY_MAX_LENGTH,
              testID: `${testID}-search`,
            }}
          />
        </View>
      </View>
      {directory.searching ? (
        <View style={styles.searching} accessibilityRole="progressbar" accessibilityLabel="搜索中">
          <ActivityIndicator color={palette.brand} aria-hidden />
          <AppText style={styles.searchingText}>搜索中...</AppText>
        </View>
      ) : directory.entries.length === 0 ? (
        <EmptyView />
      ) : (
        <RefreshableList
          data={directory.entries}
          renderItem={renderEntry}
          keyExtractor={(entry, index) => `${entry?.id ?? 'entry'}-${index}`}
          ListHeaderComponent={<View style={styles.top} />}
          // The spinner takes the blank's 30 units: a page that fails leaves the list as long as it was.
          ListFooterComponent={
            <ListFooter state={directory.footer} blank loadingInBlank bottomSpace={FOOTER_BOTTOM} testID="directory-footer-slot" />
          }
          onEndReached={directory.loadMore}
          onEndReachedThreshold={0.1}
          refreshing={directory.refreshing}
          onRefresh={directory.refresh}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          getItemLayout={rowLayout}
          initialNumToRender={10}
          testID={`${testID}-list`}
        />
      )}
    </View>
  );
}

const CARD_HEIGHT = 90;
const CARD_GAP = 8;
/**
 * 90 for the card and 8 for the margin under it make 98 units a row.
 */
const ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;
/**
 * Height of the blank list header. The layout needs it as well, since the first row starts below
 * it.
 */
const TOP_SPACE = 8;
/**
 * The list takes row positions from this instead of measuring them: the fourth row starts at 8 + 3
 * * 98 = 302. A card whose real height differs from the constants would put the list's scroll
 * positions out of step with what is drawn.
 */
const rowLayout = evenRowLayout(ROW_HEIGHT, TOP_SPACE);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundCoolDim },
  loading: { paddingVertical: 40, alignItems: 'center' },
  band: { backgroundColor: palette.surface, paddingVertical: 10, alignItems: 'center' },
  field: {
    width: '95%',
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.fillLight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  fieldIcon: { width: 15, height: 15 },
  input: { flex: 1, height: 36, marginLeft: 8, paddingVertical: 0, fontSize: fontSize.label, color: palette.text },
  searching: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  searchingText: { marginLeft: 8, fontSize: fontSize.label, color: palette.textLoading },
  top: { height: TOP_SPACE },
  card: {
    alignSelf: 'center',
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: palette.surface,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  logo: { width: 80, height: 70, borderRadius: 10, backgroundColor: palette.fillSoft },
  name: { flex: 1, marginLeft: 14, fontSize: fontSize.title, color: palette.text, lineHeight: 22 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});
