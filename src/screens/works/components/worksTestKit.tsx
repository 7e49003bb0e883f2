/*
 * Supplies the works screens' tests with a signed-in user, reply bodies, sample records and a way
 * to open a screen. The reply builders nest: work makes a record, page wraps records as a list
 * reply, and ok puts that in an envelope with code 200. Tests hand the result to answer,
 * re-exported here, before opening the screen that asks for it.
 */
import { act } from '@testing-library/react-native';
import { View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { RouteName, RouteParams } from '@core/navigation/routes';
import type { PickedFile } from '@core/upload/upload';
import { envelope } from '@test/http';
import { renderScreen } from '@test/render';

export { answer, envelope, type Answer, type Seen } from '@test/http';
export { deferred as held } from '@test/fixtures';

// Test helpers of the works screens.

/** The seeded authenticated photographer, signed in. */
export const PHOTOGRAPHER = { token: 'tok-photographer', tokenDeadTime: '2099-01-01 00:00:00', username: '摄影师老李', telephone: '13900139000' };

export const ok = (data?: unknown) => envelope(200, data);
/**
 * By default the only page; to test paging pass last as false and a higher total.
 */
export const page = (content: unknown[], last = true, totalPages = 1) => ok({ content, last, totalPages });

export const CHOICES = {
  imageCloudTypeList: [
    { id: 1, name: '新闻时事' },
    { id: 2, name: '城市风光' },
  ],
  frontImageCloutAreaList: [
    { id: 1, name: '杭州市' },
    { id: 2, name: '宁波市' },
  ],
};

/**
 * Holds each key that dictionaryNames reads; three holdings leave room to choose several and take
 * one out.
 */
export const DICTIONARY = {
  proCreateNatList: [{ id: 1, name: '原创' }, { id: 2, name: '改编' }],
  proCatList: [{ id: 1, name: '摄影作品' }],
  appMethodList: [{ id: 1, name: '本人申请' }, { id: 2, name: '代理人申请' }],
  proPubStateList: [{ id: 1, name: '已发表' }, { id: 2, name: '未发表' }],
  autAcpMethodList: [{ id: 1, name: '原始' }],
  autBelMethodList: [{ id: 1, name: '个人作品' }],
  autHoldList: [{ id: 1, name: '发表权' }, { id: 2, name: '署名权' }, { id: 3, name: '复制权' }],
};

/**
 * The given fields are spread last and so win: work(7, { registerId: 12 }) keeps '作品7' but gains a
 * certificate icon outside type 0.
 */
export const work = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `作品${id}`,
  description: `说明${id}`,
  thumbnailUrl: `https://img.example.com/works/${id}.jpg`,
  registerStatus: null,
  registerId: null,
  ...fields,
});

/** A picked picture of the given size. */
export const pictureFile = (size: number, name = 'IMG_2041.jpg'): PickedFile => ({
  uri: `file:///data/user/0/com.lanchuan.app/cache/ImagePicker/${name}`,
  size,
  name,
});

function Base() {
  return <View testID="base" />;
}

/** Renders `name` over a blank screen, so that going back has somewhere to go. */
export async function openOver<K extends RouteName>(
  name: K,
  params: RouteParams[K],
  screens: Partial<Record<RouteName, React.ComponentType<any>>>,
) {
  // Base takes the place of 'AboutUs' as the first screen, so that route cannot be the one under
  // test.
  const result = await renderScreen('AboutUs', { component: Base, user: PHOTOGRAPHER, screens });
  // Navigation comes after the render, and act lets the resulting updates settle before the test
  // goes on.
  await act(async () => (NavigationService.navigate as (route: K, params: RouteParams[K]) => void)(name, params));
  return result;
}
