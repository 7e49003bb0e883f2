/** The picture cloud's own accents; its spinners stay the kit's red. */
export const cloudColors = {
  /** Lines under section titles and the "更多>>" texts. */
  purple: '#6E2CD9',
  /** The search pill and the outlined buttons. */
  violet: '#532EFF',
  /** The ground behind partner logos. */
  lilac: '#E7E6FF',
  title: '#222',
  subtitle: '#999',
};
