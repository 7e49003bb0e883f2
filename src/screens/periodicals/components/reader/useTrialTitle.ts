import { fetchIssueOffer } from '@core/api/periodicals';
import { useLoadOnce } from '@core/hooks/useLoadOnce';

/**
 * The trial reader's title: the one its caller passed, else the issue's own, asked of the server
 * (an address opened directly carries only the issue's id). Nothing while that is on its way or refused.
 */
export function useTrialTitle(issueId: number | string | undefined, given: string | undefined): string | undefined {
  const { value: fetched } = useLoadOnce<string | undefined>(
    given || issueId === undefined || issueId === ''
      ? null
      : async () => {
          const reply = await fetchIssueOffer(issueId);
          const title = reply.ok ? reply.data?.title : undefined;
          return typeof title === 'string' && title ? title : undefined;
        },
    undefined,
    [issueId, given],
  );

  return given || fetched;
}
