import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { sendPhotographerApplication } from '../../../../core/api/authentication';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { useSingleFlight } from '../../../../core/singleFlight';
import { Toast } from '../../../../core/Toast';
import { applicationOf, authFailure, EMPTY_TEXTS, prefillOf, type AuthTexts } from './authForm';
import { useCertificatePhoto } from './useCertificatePhoto';

/** How long the success toast stands before the form goes back. */
export const BACK_AFTER_SUBMIT_MS = 500;
// The keyboard has come up by then, so the end of the form is what stays in view.
const SCROLL_TO_END_DELAY_MS = 200;

export interface AuthFormOptions {
  mode: 'apply' | 'edit';
  /** The form's route key: the screen that closes after a successful submission. */
  routeKey: string;
  successText: string;
  failureText: string;
  /** The form's scroll view, brought to its end when a lower field takes the keyboard. */
  scroll: RefObject<ScrollView | null>;
}

/**
 * The state and the submission of the application form and of its edit. The form lives only as
 * long as its screen: nothing typed is kept anywhere else.
 */
export function useAuthForm({ mode, routeKey, successText, failureText, scroll }: AuthFormOptions) {
  const [texts, setTexts] = useState<AuthTexts>(EMPTY_TEXTS);
  const [isService, setIsService] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const front = useCertificatePhoto();
  const back = useCertificatePhoto();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const later = (action: () => void, ms: number) => {
    timers.current.push(setTimeout(action, ms));
  };

  const change = useCallback((field: keyof AuthTexts, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
  }, []);

  const scrollToEndSoon = () =>
    later(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_TO_END_DELAY_MS);

  const { fill: fillFront } = front;
  const { fill: fillBack } = back;
  /** The edit's start: every field from the stored record. */
  const prefill = useCallback(
    (profile: Parameters<typeof prefillOf>[0]) => {
      const start = prefillOf(profile);
      setTexts(start.texts);
      setIsService(start.isService);
      fillFront(start.front.url, start.front.id);
      fillBack(start.back.url, start.back.id);
    },
    [fillFront, fillBack],
  );

  // Presses are ignored from the first until the screen has gone: a press during the wait before
  // leaving would send the application a second time.
  const [submit] = useSingleFlight(async () => {
    const ids = { front: front.resourceId, back: back.resourceId };
    const failure = authFailure(texts, ids, mode);
    if (failure) {
      Toast.show(failure);
      return;
    }
    setSubmitting(true);
    let sent: boolean | null;
    try {
      sent = (await sendPhotographerApplication(applicationOf(texts, ids, isService))).ok;
    } catch {
      // A failure raised on the way shows nothing; the form stays for another try.
      sent = null;
    } finally {
      if (mounted.current) setSubmitting(false);
    }
    if (sent === null) return;
    Toast.show(sent ? successText : failureText);
    if (!sent) return;
    await new Promise<void>((resolve) =>
      later(() => {
        if (mounted.current) NavigationService.back(routeKey);
        resolve();
      }, BACK_AFTER_SUBMIT_MS),
    );
  });

  return {
    texts,
    change,
    isService,
    toggleService: () => setIsService((current) => !current),
    front,
    back,
    scrollToEndSoon,
    prefill,
    submit,
    submitting,
  };
}
