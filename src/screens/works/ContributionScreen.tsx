/*
 * Collects one work in a form, uploads its picture as soon as it is picked, and later submits the
 * fields with the id that upload returned. The fields live in local state, while the picture's
 * preview, id and progress come from the upload hook. The date, type and region rows open sheets
 * through refs, and each sheet writes its choice back into state. Submitting gathers all of this
 * into one draft, stops at the first failure text, and otherwise sends the draft and leaves the
 * screen.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fetchUploadChoices, submitWork } from '@core/api/works';
import { DELAYS_MS, useLater, useLeaveAfter } from '@core/navigation/leaveAfter';
import type { UploadChoice } from '@core/records/work';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { Header, InertView, KeyboardLift, palette } from '@ui';
import { useLoadOnce } from '@core/hooks/useLoadOnce';
import { usePictureUpload } from '@core/upload/usePictureUpload';
import { ChoiceSheet, type ChoiceSheetHandle } from '@ui/ChoiceSheet';
import { FilledField, FormButton, PickerRow } from '@ui/FormParts';
import { SectionTitle } from '@ui/SectionTitle';
import {
  MIN_PICTURE_BYTES,
  newWorkBody,
  PRICE_MAX_LENGTH,
  uploadChoicesOf,
  workDraftFailure,
  type ChosenEntry,
} from './components/contributionForm';
import { DateSheet, type DateSheetHandle } from '@ui/DateSheet';
import { WORK_DAYS } from './components/workDays';
import { PictureField } from './components/PictureField';
import { UploadingLayer } from './components/UploadingLayer';

// The picture shows as soon as it is picked; a failed upload takes it away again, and says so.
const WORK_PICTURE = {
  minimum: { bytes: MIN_PICTURE_BYTES, text: '图片不能小于2M' },
  showWhileSending: true,
  sayEveryFailure: true,
};
/**
 * These empty lists stand in until the choices arrive, so the sheets can be drawn from the first
 * render.
 */
const NO_CHOICES = { types: [] as UploadChoice[], regions: [] as UploadChoice[] };

/**
 * The sheets answer with a position, so `index` must belong to the list whose names they were
 * given. It is kept beside the id and name so that the sheet can mark the entry when it opens
 * again.
 */
const chosenFrom = (list: UploadChoice[], index: number): ChosenEntry => ({ id: list[index].id, name: list[index].name, index });

/** "上传作品": a photographer's work for the picture cloud, with its one picture, sent for review. */
export function ContributionScreen() {
  // A refused reply yields undefined, and the sheets stay empty; the form is then stopped by its
  // check for a type.
  const { types, regions } = useLoadOnce(async () => {
    const reply = await fetchUploadChoices();
    return reply.ok ? uploadChoicesOf(reply.data) : undefined;
  }, NO_CHOICES).value;
  const [title, setTitle] = useState('');
  const [shootTime, setShootTime] = useState('');
  // null means that nothing has been chosen yet; an entry's position cannot show this, as 0 is the
  // first entry.
  const [type, setType] = useState<ChosenEntry | null>(null);
  const [region, setRegion] = useState<ChosenEntry | null>(null);
  const [description, setDescription] = useState('');
  const [price, setPrice] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const upload = usePictureUpload(WORK_PICTURE);

  const scroll = useRef<ScrollView>(null);
  // The sheets open by a call on their handle, so the form needs no state for which one is
  // showing.
  const dateSheet = useRef<DateSheetHandle>(null);
  const typeSheet = useRef<ChoiceSheetHandle>(null);
  const regionSheet = useRef<ChoiceSheetHandle>(null);
  const later = useLater();
  const leaveAfter = useLeaveAfter();

  // One flight runs from the check until the screen has closed, so further presses in that time do
  // not start a second submit.
  const [submit] = useSingleFlight(async () => {
    // The preview is there before the upload has finished, so a picture on the screen does not yet
    // mean there is an id to send.
    if (upload.uploading) return;
    // The check and the request body both use this one draft, so what is sent is what was checked.
    // Without a picture the path is empty text.
    const draft = { title, shootTime, type, region, description, price, picturePath: upload.previewUri ?? '', attachmentId: upload.resourceId };
    const failure = workDraftFailure(draft);
    if (failure) {
      Toast.show(failure);
      return;
    }
    // This comes after the check, so a draft that is turned away leaves the button as it was.
    setSubmitting(true);
    const reply = await submitWork(newWorkBody(draft));
    if (reply.ok) {
      Toast.show('上传成功，请等待审核');
      // The work is sent: the button stays off until the screen has closed, so it is not sent twice.
      await leaveAfter(DELAYS_MS.workSent);
      return;
    }
    // What was typed stays for another try.
    setSubmitting(false);
    // Refused and lost submits both end here with the same words.
    Toast.show('上传失败');
  });

  // While a picture goes out, the header and the form are inert, so neither back nor submit can be
  // pressed. The uploading layer stands outside the inert part, or it would be hidden along with
  // the form. The price field scrolls to the end after a delay, once the keyboard has had time to
  // come up.
  return (
    <View style={styles.screen}>
      <InertView active={!upload.uploading}>
        <Header back title="上传作品" />
        <KeyboardLift style={styles.fill}>
          <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body} testID="work-form">
            <SectionTitle title="作品信息" />
            <FilledField placeholder="作品标题" value={title} onChangeText={setTitle} testID="work-title" />
            <PickerRow label="拍摄时间" value={shootTime} onPress={() => dateSheet.current?.open()} testID="work-shoot-time" />
            <PickerRow label="上传类型" value={type?.name} onPress={() => typeSheet.current?.open()} testID="work-type" />
            <PickerRow label="所在地区" value={region?.name} onPress={() => regionSheet.current?.open()} testID="work-region" />
            <FilledField placeholder="作品说明" value={description} onChangeText={setDescription} height={100} testID="work-description" />
            <FilledField
              placeholder="参考价格"
              value={price}
              onChangeText={setPrice}
              option={{ keyboardType: 'number-pad', inputMode: 'numeric', maxLength: PRICE_MAX_LENGTH }}
              onFocus={() => later(() => scroll.current?.scrollToEnd({ animated: true }), DELAYS_MS.keyboardUp)}
              testID="work-price"
            />
            <SectionTitle title="上传图片" note="注：只能上传一张" />
            <PictureField uri={upload.previewUri} onPick={upload.pick} onRemove={upload.remove} />
            <FormButton look="pill" title={submitting ? '提交中...' : '提交'} busy={submitting} onPress={submit} testID="work-submit" />
          </ScrollView>
        </KeyboardLift>
      </InertView>
      <DateSheet
        ref={dateSheet}
        value={shootTime}
        onConfirm={setShootTime}
        days={WORK_DAYS}
        testID="work-date-sheet"
        pickerTestID="work-date-sheet-picker"
      />
      <ChoiceSheet
        ref={typeSheet}
        title="上传类型"
        options={types.map((entry) => entry.name)}
        chosen={type ? [type.index] : []}
        onChoose={(index) => setType(chosenFrom(types, index))}
        testID="work-type-sheet"
      />
      <ChoiceSheet
        ref={regionSheet}
        title="所在地区"
        options={regions.map((entry) => entry.name)}
        chosen={region ? [region.index] : []}
        onChoose={(index) => setRegion(chosenFrom(regions, index))}
        testID="work-region-sheet"
      />
      <UploadingLayer visible={upload.uploading} progress={upload.progress} />
    </View>
  );
}

/**
 * `fill` lets the keyboard wrapper take the height below the header, and `body` applies to the
 * scrolled content, so its bottom padding comes after the submit button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  body: { width: '95%', alignSelf: 'center', paddingBottom: 20 },
});
