import { act } from '@testing-library/react-native';
import { View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { RouteName, RouteParams } from '@core/navigation/routes';
import { READER } from '@test/fixtures';
import { envelope } from '@test/http';
import { renderScreen } from '@test/render';

export { answer, envelope, type Answer, type Seen } from '@test/http';
export { READER };
export { deferred } from '@test/fixtures';

// Test helpers of the article submission screens.

export const CHANNELS = [
  { id: 1, name: '要闻' },
  { id: 2, name: '本地' },
  { id: 3, name: '经济' },
];

export const ok = (data?: unknown) => envelope(200, data);

export const submission = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `稿件${id}`,
  contxt: `正文${id}`,
  author: `作者${id}`,
  description: `描述${id}`,
  channel: { id: 2, name: '本地' },
  status: 1,
  statusText: '待审核',
  updateTime: '2025-06-18 21:10:45',
  ...fields,
});

/** A work of the picture cloud, as "/FrontImageCloud/myList" lists it. */
export const work = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `作品${id}`,
  description: `说明${id}`,
  thumbnailUrl: `https://img.example.com/work-${id}.jpg`,
  registerStatus: null,
  registerId: null,
  ...fields,
});

export const page = (content: unknown[], last = true, totalPages = 1) => ok({ content, last, totalPages });

function Base() {
  return <View testID="base" />;
}

/**
 * Renders `name` over a blank screen, so that going back has somewhere to go; `screens` are the
 * routes drawn for real (the one opened among them).
 */
export async function openOver<K extends RouteName>(
  name: K,
  params: RouteParams[K],
  screens: Partial<Record<RouteName, React.ComponentType<any>>>,
) {
  const result = await renderScreen('AboutUs', { component: Base, user: READER, screens });
  await act(async () => (NavigationService.navigate as (route: K, params: RouteParams[K]) => void)(name, params));
  return result;
}
