import type { Family } from '../core/context';
import accounts from './accounts';
import addresses from './addresses';
import contributions from './contributions';
import member from './member';
import messages from './messages';
import news from './news';
import organisations from './organisations';
import periodicals from './periodicals';
import photographers from './photographers';
import pictures from './pictures';
import services from './services';
import system from './system';
import uploads from './uploads';

/** Accounts come first: the other families' seeds refer to seeded members. */
export const families: Family[] = [
  accounts,
  member,
  system,
  messages,
  news,
  contributions,
  uploads,
  periodicals,
  addresses,
  pictures,
  organisations,
  photographers,
  services,
] as Family[];
