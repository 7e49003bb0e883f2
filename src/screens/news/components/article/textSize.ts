import { useCallback, useEffect, useState } from 'react';
import { LocalStore } from '@core/store/LocalStore';
import { MAX_PAGE_HEIGHT } from '@ui';
import { TEXT_SCALE_MESSAGE, TEXT_SCALED_MESSAGE } from './textSizeScript';

/** The article's text sizes, smallest first; `scale` multiplies the body's and the title's sizes. */
export const TEXT_SIZES = [
  { key: 'small', label: '小', scale: 0.875 },
  { key: 'standard', label: '标准', scale: 1 },
  { key: 'large', label: '大', scale: 1.125 },
  { key: 'xlarge', label: '特大', scale: 1.375 },
] as const;

export type TextSizeKey = (typeof TEXT_SIZES)[number]['key'];

export const scaleOf = (key: TextSizeKey): number => TEXT_SIZES.find((size) => size.key === key)?.scale ?? 1;

const isTextSize = (value: unknown): value is TextSizeKey => TEXT_SIZES.some((size) => size.key === value);

/** What was stored, or 标准 when nothing (or something unknown) was, or the store cannot be read. */
export async function readTextSize(): Promise<TextSizeKey> {
  const stored = await LocalStore.getItem<unknown>('ArticleTextSize').catch(() => null);
  return isTextSize(stored) ? stored : 'standard';
}

// Every article screen on the stack follows a choice made in any of them.
const listeners = new Set<(key: TextSizeKey) => void>();

/**
 * The chosen text size (null until the stored one is read) and the way to choose another: it
 * applies at once and is kept for the next launch. A store that cannot be written keeps it for
 * this run only.
 */
export function useArticleTextSize(): [TextSizeKey | null, (key: TextSizeKey) => void] {
  const [size, setSize] = useState<TextSizeKey | null>(null);

  useEffect(() => {
    let chosenMeanwhile = false;
    const follow = (key: TextSizeKey) => {
      chosenMeanwhile = true;
      setSize(key);
    };
    listeners.add(follow);
    void readTextSize().then((stored) => {
      if (!chosenMeanwhile) setSize(stored);
    });
    return () => {
      chosenMeanwhile = true;
      listeners.delete(follow);
    };
  }, []);

  const choose = useCallback((key: TextSizeKey) => {
    listeners.forEach((listener) => listener(key));
    void LocalStore.setItem('ArticleTextSize', key).catch(() => undefined);
  }, []);

  return [size, choose];
}

/** Asks the page for a scale; `at` is the reading line's offset in the page, when it lies there. */
export const textScaleMessage = (scale: number, at?: number): string =>
  JSON.stringify(
    at === undefined ? { type: TEXT_SCALE_MESSAGE, scale } : { type: TEXT_SCALE_MESSAGE, scale, at },
  );

export type TextScaled = { height: number; at?: number };

/** The page's answer to a new scale, or null for any other message. */
export function parseTextScaled(text: string): TextScaled | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, height, at } = message as { type?: unknown; height?: unknown; at?: unknown };
  if (type !== TEXT_SCALED_MESSAGE || typeof height !== 'number' || !Number.isFinite(height) || height <= 0)
    return null;
  const capped = Math.min(height, MAX_PAGE_HEIGHT);
  return typeof at === 'number' && Number.isFinite(at)
    ? { height: capped, at: Math.min(Math.max(at, 0), capped) }
    : { height: capped };
}

/** Where the body sits in the article's scroll view, and how far the view is scrolled. */
export type BodyPlace = { offset: number; top: number; height: number };

/**
 * The scroll offset that keeps the reader's place once the body has been laid out again at a new
 * size: above the body the offset stays; in the body it follows the text that stood at the top
 * (where the page says it went, else the same share of the body); below the body it moves with
 * the body's end, so the related articles and comments stay in view.
 */
export function placeAfterReflow(
  before: BodyPlace,
  after: { top: number; height: number; at?: number },
): number {
  const { offset, top, height } = before;
  if (offset < top) return offset;
  if (offset < top + height) {
    const at = after.at ?? ((offset - top) / height) * after.height;
    return Math.round(after.top + at);
  }
  return Math.round(offset + after.top + after.height - (top + height));
}
