/*
 * Provides the data and the actions of a library's login screen through two independent hooks. One
 * loads the banner and public pictures for an id; the other holds the typed account and password,
 * checks them, asks the server and opens the library. A failure to load the front does not block
 * the login.
 */
import { useCallback, useState } from 'react';
import { fetchOrganisationInfo, fetchPublicPictures, loginLibrary } from '@core/api/organisations';
import { firstFailure } from '@core/forms/formChecks';
import { NavigationService } from '@core/navigation/NavigationService';
import type { LibraryImage } from '@core/records/organisation';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { useLoadOnce } from '@core/hooks/useLoadOnce';

export const LOGIN_TEXTS = {
  noAccount: '账号不能为空',
  noPassword: '密码不能为空',
  failed: '登录失败，请重试',
};

type Id = number | string;

/**
 * Zero counts as an id; NaN, the infinities and the empty string do not.
 */
const hasId = (id: unknown): id is Id => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/**
 * Turns any reply into a list that can be drawn: without a content array it is empty, and entries
 * without a usable address are dropped. A content of [{ url: 'a' }, { url: '' }, null] leaves one
 * picture.
 */
const picturesOf = (data: unknown): LibraryImage[] => {
  const content = (data as { content?: unknown } | null | undefined)?.content;
  return Array.isArray(content) ? (content as LibraryImage[]).filter((picture) => typeof picture?.url === 'string' && picture.url !== '') : [];
};

/** The organisation's banner and public pictures, asked for once when the screen opens. */
const NO_FRONT = { banner: '', pictures: [] as LibraryImage[] };

export function useLibraryFront(id: unknown) {
  return useLoadOnce(
    hasId(id)
      ? async (current: typeof NO_FRONT) => {
          const info = await fetchOrganisationInfo(id);
          const front = await fetchPublicPictures(id);
          // The info decides for both: if it fails, the pictures are discarded even when their
          // request succeeded. If only the pictures fail, the banner is still shown with the
          // pictures held so far.
          if (!info.ok) return undefined;
          const bannerUrl = info.data?.bannerUrl;
          return {
            banner: typeof bannerUrl === 'string' ? bannerUrl : '',
            pictures: front.ok ? picturesOf(front.data) : current.pictures,
          };
        }
      : null,
    NO_FRONT,
    [id],
  ).value;
}

/**
 * The library's login form. The server alone decides; nothing of the login is kept: once the library
 * opens, the password leaves the state. A failed login keeps what was typed for another try.
 */
export function useLibraryLogin({ id, title, routeKey }: { id: unknown; title?: string; routeKey: string }) {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const submit = useCallback(async () => {
    // The account comes first, so with both fields empty its text is the one shown. Only an empty
    // string fails; spaces count as typed.
    const failure = firstFailure([
      [account === '', LOGIN_TEXTS.noAccount],
      [password === '', LOGIN_TEXTS.noPassword],
    ]);
    if (failure) {
      Toast.show(failure);
      return;
    }
    const reply = await loginLibrary(account, password);
    // An accepted login without a usable id cannot open a library, so it ends in the same message
    // as a refused one.
    if (reply.ok && hasId(id)) {
      setPassword('');
      // The key of this login screen travels along, so that the library's back control can close
      // the login too.
      NavigationService.navigate('NewPage', { id, title, keys: routeKey });
    } else {
      Toast.show(LOGIN_TEXTS.failed);
    }
  }, [account, password, id, title, routeKey]);

  const [login, loggingIn] = useSingleFlight(submit);
  return { account, setAccount, password, setPassword, login, loggingIn };
}
