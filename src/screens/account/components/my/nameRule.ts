import { firstFailure } from '@core/forms/formChecks';

const NAME_MIN = 2;
export const NAME_MAX = 10;

/** The text the name editor shows for a name, or null when it may be sent. Not trimmed. */
export function nameFailure(name: string): string | null {
  const length = [...name].length;
  return firstFailure([
    [name === '', '请输入名称'],
    [length < NAME_MIN || length > NAME_MAX, '名称在2到10个字之间'],
  ]);
}
