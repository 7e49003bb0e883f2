/*
 * Collects a new delivery address and sends it to the server. The text fields live in this
 * component, while useRegionChoice holds the region lists and the chosen levels. A selector opens
 * its sheet through a ref, and the sheet's choice closes it and goes to the hook, which supplies
 * the next level. Saving checks the fields in order, sends them, and leaves the screen only when
 * the server accepts.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { addAddress } from '@core/api/addresses';
import { firstFailure, PHONE_PATTERN } from '@core/forms/formChecks';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import type { Region } from '@core/records/address';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { fontSize, Header, palette, PillButton } from '@ui';
import { TextField } from '@ui/TextField';
import { RegionSelector } from './components/address/RegionSelector';
import { RegionSheet, type RegionSheetHandle } from './components/address/RegionSheet';
import { useRegionChoice } from './components/address/useRegionChoice';

/**
 * Applied by the field as its maxLength. The detail is not among the checks on saving, so an empty
 * one is sent as it is.
 */
const DETAIL_MAX = 20;
/** Counted in characters as the server counts them (a pair of UTF-16 halves is one). */
const charCount = (text: string) => [...text].length;

/** The new-address form: receiver, number, three region levels and a detail line. */
export function AddAddrsScreen({ route }: ScreenProps<'AddAddrs'>) {
  const [name, setName] = useState('');
  const [tel, setTel] = useState('');
  const [detail, setDetail] = useState('');
  const regions = useRegionChoice();
  // The sheets are opened and closed by calls on these handles, so whether one is open is not part
  // of this component's state.
  const provinceSheet = useRef<RegionSheetHandle>(null);
  const citySheet = useRef<RegionSheetHandle>(null);
  const districtSheet = useRef<RegionSheetHandle>(null);

  const openProvinces = () => {
    // A first load that failed is asked for again when the user needs it.
    if (regions.provinces.length === 0) void regions.loadProvinces();
    // The sheet opens without waiting for the load; the provinces reach it through its regions
    // prop once they arrive.
    provinceSheet.current?.open();
  };

  // The sheet closes before the choice is handed on, and nothing waits for the hook's work, so a
  // slow request does not hold the sheet open. The city below does the same.
  const pickProvince = (province: Region) => {
    provinceSheet.current?.close();
    void regions.chooseProvince(province);
  };
  const pickCity = (city: Region) => {
    citySheet.current?.close();
    void regions.chooseCity(city);
  };
  // The district is the last level, so there is no further list to wait for.
  const pickDistrict = (district: Region) => {
    districtSheet.current?.close();
    regions.chooseDistrict(district);
  };

  const [save, saving] = useSingleFlight(async () => {
    // The order sets which message appears: an empty name also fails the length check, but gets
    // the request to enter one. Length goes by code points, so a name of one ordinary character
    // and one emoji counts 2 and passes, though its string length is 3.
    const failure = firstFailure([
      [name === '', '请输入姓名'],
      [charCount(name) < 2 || charCount(name) > 10, '名称在2到10个字之间'],
      [!PHONE_PATTERN.test(tel), '请输入正确的手机号'],
      [!regions.province, '请选择省/市'],
      [!regions.city, '请选择市'],
      [!regions.district, '请选择地区'],
    ]);
    if (failure) {
      Toast.show(failure);
      return;
    }
    // The regions are sent by name, not by id. The checks above have made sure all three are
    // chosen; the empty strings only stand in for a region without a name.
    const reply = await addAddress({
      name,
      tel,
      province: regions.province?.name ?? '',
      city: regions.city?.name ?? '',
      district: regions.district?.name ?? '',
      addressDetail: detail,
    });
    // Leaving early keeps the screen and everything typed, so the user can press the button again.
    if (!reply.ok) {
      Toast.show('添加失败');
      return;
    }
    // Passes this screen's own key, so the call names the form itself and not whichever screen is
    // on top when the reply comes.
    NavigationService.back(route.key);
    Toast.show('添加成功');
  });

  // Each lower selector stays disabled until the level above it is chosen, so cities need a
  // province and districts a city. The sheets stand outside the scroll view and do not move with
  // the form.
  return (
    <View style={styles.screen}>
      <Header back title="添加新地址" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <TextField
          style={styles.field}
          onChangeText={setName}
          shade="strong"
          option={{
            value: name,
            placeholder: '收货人姓名',
            testID: 'address-name',
          }}
        />
        <TextField
          style={styles.field}
          onChangeText={setTel}
          shade="strong"
          option={{
            value: tel,
            placeholder: '收货人手机号',
            maxLength: 11,
            keyboardType: 'number-pad',
            testID: 'address-tel',
          }}
        />
        <RegionSelector placeholder="选择省/市" level="省/市" chosenName={regions.province?.name ?? null} onPress={openProvinces} />
        <RegionSelector
          placeholder="选择市"
          level="市"
          chosenName={regions.city?.name ?? null}
          disabled={!regions.province}
          onPress={() => citySheet.current?.open()}
        />
        <RegionSelector
          placeholder="选择区"
          level="区"
          chosenName={regions.district?.name ?? null}
          disabled={!regions.city}
          onPress={() => districtSheet.current?.open()}
        />
        <TextField
          style={[styles.field, styles.detail]}
          onChangeText={setDetail}
          shade="strong"
          option={{
            value: detail,
            placeholder: '详细地址',
            multiline: true,
            textAlignVertical: 'top',
            maxLength: DETAIL_MAX,
            testID: 'address-detail',
          }}
        />
        <PillButton title="确定" onPress={save} busy={saving} color={palette.brand} style={styles.submit} testID="address-submit" />
      </ScrollView>
      <RegionSheet ref={provinceSheet} title="选择省/市" regions={regions.provinces} chosenId={regions.province?.id ?? null} step={35} onChoose={pickProvince} />
      <RegionSheet ref={citySheet} title="选择市" regions={regions.cities} chosenId={regions.city?.id ?? null} step={30} onChoose={pickCity} />
      <RegionSheet ref={districtSheet} title="选择区" regions={regions.districts} chosenId={regions.district?.id ?? null} step={30} onChoose={pickDistrict} />
    </View>
  );
}

/**
 * The detail field uses both field and detail; the later entry wins, so its height is 50 instead
 * of 46 while the border and colours stay shared.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { paddingTop: 2, paddingBottom: 40 },
  field: {
    width: '96%',
    alignSelf: 'center',
    height: 46,
    marginTop: 10,
    paddingHorizontal: 12,
    backgroundColor: palette.surface,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.inputBorder,
    fontSize: fontSize.body,
    color: palette.text,
  },
  detail: { height: 50, paddingTop: 8, paddingBottom: 8, lineHeight: 20 },
  submit: { marginTop: 40 },
});
