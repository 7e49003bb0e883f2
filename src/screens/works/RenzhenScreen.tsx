import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fetchRegistrationDictionary, submitRegistration } from '@core/api/works';
import { DELAYS_MS, useLater, useLeaveAfter } from '@core/navigation/leaveAfter';
import type { ScreenProps } from '@core/navigation/routes';
import type { DictionaryKey } from '@core/records/work';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { Header, KeyboardLift, palette } from '@ui';
import { useLoadOnce } from '@core/hooks/useLoadOnce';
import { ChoiceSheet, type ChoiceSheetHandle } from '@ui/ChoiceSheet';
import { FilledField, FormButton, PickerRow } from '@ui/FormParts';
import { DateSheet, type DateSheetHandle } from '@ui/DateSheet';
import { WORK_DAYS } from './components/workDays';
import {
  dictionaryNames,
  EMPTY_DRAFT,
  HOLDING_KEY,
  HOLDING_LABEL,
  registrationBody,
  registrationFailure,
  SINGLE_CHOICES,
  toggleHolding,
  type RegistrationDraft,
  type SingleChoiceKey,
} from './components/registrationForm';

/**
 * Stands in for the lists until the dictionary has loaded, so that `names[openChoice]` can be read
 * from the first render on.
 */
const NO_NAMES = dictionaryNames(undefined);

/**
 * These names double as keys of the draft: a row reads `draft[field]` and the date sheet writes
 * back under the same key. Renaming one means renaming the draft's field too.
 */
type DateField = 'createTime' | 'pubTime';
const DATE_LABELS: Record<DateField, string> = { createTime: '作品创作时间', pubTime: '作品发布时间' };
const labelOf = (key: SingleChoiceKey) => SINGLE_CHOICES.find((choice) => choice.key === key)?.label ?? '';

/** "认证作品": the copyright registration of one of the photographer's works. */
export function RenzhenScreen({ route }: ScreenProps<'Renzhen'>) {
  const workId = route.params?.id;
  const workName = route.params?.name;
  // A refused reply gives undefined instead of names. The sheets then have nothing to offer, and
  // the form cannot get past its first check.
  const names = useLoadOnce(async () => {
    const reply = await fetchRegistrationDictionary();
    return reply.ok ? dictionaryNames(reply.data) : undefined;
  }, NO_NAMES).value;
  const [draft, setDraft] = useState<RegistrationDraft>(EMPTY_DRAFT);
  const [submitting, setSubmitting] = useState(false);
  // The one choice sheet and the one date sheet serve whichever row opened them.
  const [openChoice, setOpenChoice] = useState<DictionaryKey>('proCreateNatList');
  const [openDate, setOpenDate] = useState<DateField>('createTime');

  const scroll = useRef<ScrollView>(null);
  const choiceSheet = useRef<ChoiceSheetHandle>(null);
  const dateSheet = useRef<DateSheetHandle>(null);
  const later = useLater();
  const leaveAfter = useLeaveAfter();
  // Merges into the latest draft, not the one seen at render, so two changes in quick succession
  // both survive. The merge is shallow: passing `choices` here would replace all the single
  // choices at once, which is why `choose` spreads them itself.
  const update = (change: Partial<RegistrationDraft>) => setDraft((current) => ({ ...current, ...change }));

  // The key must be set along with opening, since the sheet's title, options, ticks and the
  // meaning of a tapped position all follow from it.
  const openChoiceSheet = (key: DictionaryKey) => {
    setOpenChoice(key);
    choiceSheet.current?.open();
  };
  const openDateSheet = (field: DateField) => {
    setOpenDate(field);
    dateSheet.current?.open();
  };

  const choose = (index: number) => {
    // The position counts within the list of the row that opened the sheet. A position outside
    // that list leaves the draft as it was.
    const name = names[openChoice][index];
    if (name === undefined) return;
    // Holdings are toggled, so a second tap takes an entry out again. With 复制权, 发表权, 复制权, 署名权
    // tapped in turn, 发表权 and 署名权 remain, in that order.
    if (openChoice === HOLDING_KEY) {
      setDraft((current) => ({ ...current, holdings: toggleHolding(current.holdings, { name, index }) }));
      return;
    }
    // The holdings key has returned above, so only single choices get here. Tapping the third
    // entry stores its name with index 2 in place of the earlier answer: the name is shown in the
    // row, the index marks the entry in the sheet.
    const key = openChoice as SingleChoiceKey;
    setDraft((current) => ({ ...current, choices: { ...current.choices, [key]: { name, index } } }));
  };

  // One run lasts from the check to the end of the closing delay, and two quick presses lead to
  // one request. The check comes before the busy state, so an incomplete form shows its message
  // without switching the button off.
  const [submit] = useSingleFlight(async () => {
    const failure = registrationFailure(draft);
    if (failure) {
      Toast.show(failure);
      return;
    }
    setSubmitting(true);
    const reply = await submitRegistration(registrationBody(workId, workName, draft));
    // A refusal and a lost connection both arrive here as a reply that is not ok, so they share
    // the failure path below.
    if (reply.ok) {
      Toast.show('作品认证已提交，请等待审核');
      // Sent: the button stays off until the screen has closed, so it is not sent twice.
      await leaveAfter(DELAYS_MS.registrationSent);
      return;
    }
    // The form keeps its values for another try.
    setSubmitting(false);
    Toast.show('提交失败');
  });

  // The key ties the row together: it picks the label, the stored answer and the list that the
  // sheet will offer.
  const choiceRow = (key: SingleChoiceKey) => (
    <PickerRow
      key={key}
      label={labelOf(key)}
      value={draft.choices[key]?.name}
      onPress={() => openChoiceSheet(key)}
      testID={`register-${key}`}
    />
  );
  const dateRow = (field: DateField) => (
    <PickerRow label={DATE_LABELS[field]} value={draft[field]} onPress={() => openDateSheet(field)} testID={`register-${field}`} />
  );

  // The sheet takes a list of positions in either mode. Holdings give one for each entry held; a
  // single choice gives a list of one, such as [2], or an empty list before anything is chosen.
  const sheetChosen =
    openChoice === HOLDING_KEY
      ? draft.holdings.map((held) => held.index)
      : (() => {
          const chosen = draft.choices[openChoice as SingleChoiceKey];
          return chosen ? [chosen.index] : [];
        })();

  // The rows stand in the order in which the checks report gaps, so the message names the topmost
  // empty one; move a row and its check together. The phone comes last, which is why focusing it
  // can simply scroll to the end once the keyboard is up. Taps are handled while the keyboard is
  // open, so a row or the button reacts to the first press.
  return (
    <View style={styles.screen}>
      {/* The work being registered, so the user sees which one the form is for. */}
      <Header back title="认证作品" subTitle={typeof workName === 'string' ? workName : undefined} />
      <KeyboardLift style={styles.fill}>
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body} testID="register-form">
          {choiceRow('proCreateNatList')}
          {choiceRow('proCatList')}
          {choiceRow('appMethodList')}
          {dateRow('createTime')}
          {dateRow('pubTime')}
          <FilledField placeholder="作品完成地点" value={draft.createAddr} onChangeText={(text) => update({ createAddr: text })} testID="register-create-addr" />
          <FilledField placeholder="作品发表地点" value={draft.pubAddr} onChangeText={(text) => update({ pubAddr: text })} testID="register-pub-addr" />
          {choiceRow('proPubStateList')}
          {choiceRow('autAcpMethodList')}
          {choiceRow('autBelMethodList')}
          <PickerRow
            label={HOLDING_LABEL}
            value={draft.holdings.map((held) => held.name).join(',')}
            onPress={() => openChoiceSheet(HOLDING_KEY)}
            testID="register-holdings"
          />
          <FilledField
            placeholder="联系电话"
            value={draft.phone}
            onChangeText={(text) => update({ phone: text })}
            option={{ keyboardType: 'phone-pad', inputMode: 'tel' }}
            onFocus={() => later(() => scroll.current?.scrollToEnd({ animated: true }), DELAYS_MS.keyboardUp)}
            testID="register-phone"
          />
          <FormButton look="pill" title={submitting ? '提交中...' : '提交'} busy={submitting} onPress={submit} testID="register-submit" />
        </ScrollView>
      </KeyboardLift>
      <ChoiceSheet
        ref={choiceSheet}
        title={openChoice === HOLDING_KEY ? HOLDING_LABEL : labelOf(openChoice as SingleChoiceKey)}
        options={names[openChoice]}
        chosen={sheetChosen}
        multiple={openChoice === HOLDING_KEY}
        onChoose={choose}
        testID="register-sheet"
      />
      <DateSheet
        ref={dateSheet}
        value={draft[openDate]}
        onConfirm={(day) => update({ [openDate]: day })}
        days={WORK_DAYS}
        testID="register-date-sheet"
        pickerTestID="register-date-sheet-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  body: { width: '95%', alignSelf: 'center', paddingTop: 2, paddingBottom: 20 },
});
