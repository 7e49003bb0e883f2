import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fetchUploadChoices, submitWork } from '../../core/api/works';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { UploadChoice } from '../../core/records/work';
import { useSingleFlight } from '../../core/singleFlight';
import { Toast } from '../../core/Toast';
import { Header, InertView, KeyboardLift } from '../../ui';
import { ChoiceSheet, type ChoiceSheetHandle } from '../../ui/ChoiceSheet';
import { FilledField, FormButton, PickerRow } from '../../ui/FormParts';
import { SectionTitle } from '../../ui/SectionTitle';
import {
  newWorkBody,
  PRICE_MAX_LENGTH,
  uploadChoicesOf,
  workDraftFailure,
  type ChosenEntry,
} from './components/contributionForm';
import { DateSheet, type DateSheetHandle } from '../../ui/DateSheet';
import { WORK_DAYS } from './components/workDays';
import { PictureField } from './components/PictureField';
import { UploadingLayer } from './components/UploadingLayer';
import { usePictureUpload } from './components/usePictureUpload';

/** After a work is sent, the screen stays this long so the toast can be read. */
const CLOSE_DELAY_MS = 800;
// The keyboard has come up by then, so the end of the form is what stays in view.
const SCROLL_TO_END_DELAY_MS = 200;

const chosenFrom = (list: UploadChoice[], index: number): ChosenEntry => ({ id: list[index].id, name: list[index].name, index });

/** "上传作品": a photographer's work for the picture cloud, with its one picture, sent for review. */
export function ContributionScreen() {
  const [types, setTypes] = useState<UploadChoice[]>([]);
  const [regions, setRegions] = useState<UploadChoice[]>([]);
  const [title, setTitle] = useState('');
  const [shootTime, setShootTime] = useState('');
  const [type, setType] = useState<ChosenEntry | null>(null);
  const [region, setRegion] = useState<ChosenEntry | null>(null);
  const [description, setDescription] = useState('');
  const [price, setPrice] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const upload = usePictureUpload();

  const scroll = useRef<ScrollView>(null);
  const dateSheet = useRef<DateSheetHandle>(null);
  const typeSheet = useRef<ChoiceSheetHandle>(null);
  const regionSheet = useRef<ChoiceSheetHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    void fetchUploadChoices().then((reply) => {
      if (!mounted.current || !reply.ok) return;
      const choices = uploadChoicesOf(reply.data);
      setTypes(choices.types);
      setRegions(choices.regions);
    });
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const later = (action: () => void, ms: number) => {
    timers.current.push(setTimeout(action, ms));
  };

  const [submit] = useSingleFlight(async () => {
    if (upload.uploading) return;
    const draft = { title, shootTime, type, region, description, price, picturePath: upload.picture?.uri ?? '', attachmentId: upload.attachmentId };
    const failure = workDraftFailure(draft);
    if (failure) {
      Toast.show(failure);
      return;
    }
    setSubmitting(true);
    const reply = await submitWork(newWorkBody(draft));
    if (reply.ok) {
      Toast.show('上传成功，请等待审核');
      // The work is sent: the button stays off until the screen has closed, so it is not sent twice.
      await new Promise<void>((resolve) =>
        later(() => {
          if (mounted.current) NavigationService.back();
          resolve();
        }, CLOSE_DELAY_MS),
      );
      return;
    }
    // What was typed stays for another try.
    if (mounted.current) setSubmitting(false);
    Toast.show('上传失败');
  });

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
              onFocus={() => later(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_TO_END_DELAY_MS)}
              testID="work-price"
            />
            <SectionTitle title="上传图片" note="注：只能上传一张" />
            <PictureField picture={upload.picture} onPick={upload.pick} onRemove={upload.remove} />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  body: { width: '95%', alignSelf: 'center', paddingBottom: 20 },
});
