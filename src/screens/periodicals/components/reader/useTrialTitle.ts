import { useEffect, useState } from 'react';
import { fetchIssueOffer } from '../../../../core/api/periodicals';

/**
 * The trial reader's title: the one its caller passed, else the issue's own, asked of the server
 * (an address opened directly carries only the issue's id). Nothing while that is on its way or refused.
 */
export function useTrialTitle(issueId: number | string | undefined, given: string | undefined): string | undefined {
  const [fetched, setFetched] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (given || issueId === undefined || issueId === '') return;
    let live = true;
    void fetchIssueOffer(issueId).then((reply) => {
      const title = reply.ok ? reply.data?.title : undefined;
      if (live && typeof title === 'string' && title) setFetched(title);
    });
    return () => {
      live = false;
    };
  }, [issueId, given]);

  return given || fetched;
}
