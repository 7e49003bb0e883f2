/*
 * Loads one issue's offer and lets the user put together an order for it. The offer decides the
 * layout: a single issue goes straight to the order, while an offer with packages also needs a
 * start day. Edition, quantity, package and start day are local state, and pressing subscribe
 * hands them to `buildOrderRequest`, which gives back either a finished request or a sign that
 * something is missing. Until the offer arrives, or if it fails, the screen works with fallbacks:
 * price 0, no packages and an empty title.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { fetchIssueOffer } from '@core/api/periodicals';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import type { EditionType } from '@core/records/order';
import type { IssueOffer } from '@core/records/periodical';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { AppText, fontSize, Header, palette } from '@ui';
import { recordOfReply } from '@core/http/replies';
import { useLoadOnce } from '@core/hooks/useLoadOnce';
import { DateSheet, type DateSheetHandle } from '@ui/DateSheet';
import { SUBSCRIPTION_START_DAYS } from './components/issueDays';
import { OfferSummary } from './components/OfferSummary';
import { buildOrderRequest, firstPackageId, isSingleIssue } from './components/orderRequest';
import { PackageGrid } from './components/PackageGrid';

/** One issue's sale terms: edition, copies, the single price or a package with a start day; "立即订阅" goes on to the order. */
export function PeriodicalShopScreen({ route }: ScreenProps<'PeriodicalShop'>) {
  // The route's id is made a number here, and this number, not the offer's own id, goes into the
  // order.
  const issueId = Number(route.params.id);
  // The value stays undefined until an offer has been read, so the code below has to cope without
  // one. The offer belongs to `issueId`, which is why the id is the load's dependency.
  const { value: offer } = useLoadOnce<IssueOffer | undefined>(
    async () => recordOfReply(await fetchIssueOffer(issueId)),
    undefined,
    [issueId],
  );
  // 0 is the paper edition and 1 the electronic one. The value is also passed on as the order
  // route's `type`.
  const [edition, setEdition] = useState<EditionType>(0);
  const [quantity, setQuantity] = useState(1);
  // Marks the selected tile only. The id that goes into the order is tracked separately below, so
  // both must change together on a tap.
  const [packageIndex, setPackageIndex] = useState(0);
  // Null until a package is tapped: the offer's first one meanwhile.
  const [tappedPackage, setTappedPackage] = useState<{ id: number | undefined } | null>(null);
  // A tap wins even if the tapped package has no id, which is why the state wraps the id in an
  // object. With packages 101 and 102 the value is undefined while loading, 101 once the offer is
  // there, and 102 after a tap on the second tile.
  const packageId = tappedPackage ? tappedPackage.id : offer ? firstPackageId(offer) : undefined;
  // An empty string means that no day has been chosen. The date row tests for it to decide between
  // the prompt and the date.
  const [startDate, setStartDate] = useState('');
  const dateSheet = useRef<DateSheetHandle>(null);

  // `?? 0` covers a missing offer or price, and `|| 0` turns the NaN of an unreadable price into
  // 0. A price of 0 means package mode, so that is also what shows while the offer is loading.
  const price = Number(offer?.price ?? 0) || 0;
  const packages = offer?.periodBookExtList ?? [];
  const title = offer?.title ?? '';

  const [subscribe] = useSingleFlight(() => {
    // The displayed state goes in as it is; whether a start day is needed is decided in there, not
    // here.
    const outcome = buildOrderRequest({ issueId, price, edition, quantity, packageId, startDate });
    // The start day is the one thing the user is asked for. The early return keeps them on this
    // screen with their choices intact.
    if ('missing' in outcome) {
      Toast.show('请选择开始时间');
      return;
    }
    // `edition` is passed beside the request so that the order screen gets it as a route param of
    // its own.
    NavigationService.navigate('PeriodicalOrder', { data: outcome.request, type: edition, title });
  });

  // The reader takes the offer's own id and title; without an offer it opens with none and shows no pages.
  const openTrial = () => NavigationService.navigate('TrialReading', offer ? { id: offer.id, title: offer.title } : {});

  return (
    <View style={styles.screen}>
      <Header back title={title} heading="订阅期刊" />
      <ScrollView contentContainerStyle={styles.content} testID="offer-scroll">
        <OfferSummary
          title={title}
          imageUrl={offer?.imageUrl}
          price={price}
          edition={edition}
          quantity={quantity}
          onEdition={(next) => {
            // Copies are counted for paper alone, so a switch of edition starts again at 1.
            // Without the reset, 3 paper copies would turn into an electronic order for 3.
            setEdition(next);
            setQuantity(1);
          }}
          onQuantity={(next) => setQuantity(Math.max(1, next))}
          onSubscribe={subscribe}
          onTrial={openTrial}
        />
        <Card heading="购买须知">
          <AppText style={styles.body}>{offer?.tips ?? ''}</AppText>
        </Card>
        {isSingleIssue(price) ? null : (
          <>
            <Card heading="订阅日期">
              <Pressable
                style={styles.dateRow}
                role="button"
                aria-label={startDate ? `开始时间 ${startDate}` : '选择开始时间'}
                onPress={() => dateSheet.current?.open()}
                testID="start-date"
              >
                <Image source={require('@images/calendar.png')} style={styles.calendar} aria-hidden />
                <AppText style={[styles.dateText, !startDate && styles.datePrompt]}>{startDate || '选择开始时间'}</AppText>
                <Image source={require('@images/arrow.png')} style={styles.arrow} aria-hidden />
              </Pressable>
            </Card>
            <AppText style={styles.packagesHeading}>以下套餐模式</AppText>
            <PackageGrid
              packages={packages}
              selectedIndex={packageIndex}
              onChoose={(index) => {
                // The index moves the highlight and the id goes into the order. Setting just one
                // of them would show one package and order another.
                setPackageIndex(index);
                setTappedPackage({ id: packages[index]?.id });
              }}
            />
          </>
        )}
        <Card heading="本期看点">
          <AppText style={styles.body}>{offer?.des ?? ''}</AppText>
        </Card>
        <Pressable style={styles.catalogue} role="button" onPress={openTrial} testID="catalogue">
          <AppText style={styles.catalogueText}>目录</AppText>
          <Image source={require('@images/arrow.png')} style={styles.arrow} aria-hidden />
        </Pressable>
      </ScrollView>
      <DateSheet
        ref={dateSheet}
        value={startDate}
        onConfirm={setStartDate}
        days={SUBSCRIPTION_START_DAYS}
        testID="start-date-sheet"
      />
    </View>
  );
}

/**
 * A white block with a coloured bar beside its title, shared by the sections of this screen. The
 * title carries the heading role, so screen readers can move from section to section.
 */
function Card({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.cardBar} />
        <AppText style={styles.cardHeading} option={{ role: 'heading' }}>
          {heading}
        </AppText>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundLight },
  content: { paddingBottom: 24 },
  card: { backgroundColor: palette.surface, marginTop: 10, paddingHorizontal: 12, paddingVertical: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cardBar: { width: 4, height: 15, backgroundColor: palette.brand, marginRight: 8 },
  cardHeading: { fontSize: fontSize.body, color: palette.text, fontWeight: 'bold' },
  body: { fontSize: fontSize.small, color: palette.textSecondary, lineHeight: 21 },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  calendar: { width: 23, height: 23 },
  dateText: { flex: 1, fontSize: fontSize.body, color: palette.text, marginLeft: 10 },
  datePrompt: { color: palette.textTertiary },
  arrow: { width: 16, height: 16 },
  packagesHeading: { fontSize: fontSize.small, color: palette.textMuted, textAlign: 'center', marginVertical: 12 },
  catalogue: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.surface,
    marginTop: 10,
    paddingHorizontal: 12,
    height: 48,
  },
  catalogueText: { fontSize: fontSize.body, color: palette.text },
});
