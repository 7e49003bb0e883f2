/** The sandbox's pay questions waiting for the user, drawn by SandboxHost one at a time. */

export type SandboxPayMethod = 'wechat' | 'alipay';
export type PayAnswer = 'pay' | 'cancel';

export interface PayPrompt {
  id: number;
  method: SandboxPayMethod;
  /** In yuan, when the paying screen or the order text told it. */
  amount?: number;
  /** True once "支付" was tapped, while the payment is being reported. */
  busy: boolean;
}

interface Pending {
  prompt: PayPrompt;
  resolve: (answer: PayAnswer) => void;
}

let queue: Pending[] = [];
let current: PayPrompt | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  current = queue[0]?.prompt ?? null;
  for (const listener of listeners) listener();
}

export const payPrompts = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  current(): PayPrompt | null {
    return current;
  },
  /** Asks the user; resolves with the answer. Call `done(id)` once a "pay" answer has been handled. */
  ask(method: SandboxPayMethod, amount?: number): { id: number; answer: Promise<PayAnswer> } {
    const id = nextId++;
    const answer = new Promise<PayAnswer>((resolve) => {
      queue = [...queue, { prompt: { id, method, amount, busy: false }, resolve }];
    });
    changed();
    return { id, answer };
  },
  answer(id: number, answer: PayAnswer): void {
    const pending = queue.find((p) => p.prompt.id === id);
    if (!pending || pending.prompt.busy) return;
    if (answer === 'pay') {
      queue = queue.map((p) => (p === pending ? { ...p, prompt: { ...p.prompt, busy: true } } : p));
    } else {
      queue = queue.filter((p) => p !== pending);
    }
    changed();
    pending.resolve(answer);
  },
  done(id: number): void {
    queue = queue.filter((p) => p.prompt.id !== id);
    changed();
  },
  /** Cancels every open question (sandbox reset). */
  clear(): void {
    const open = queue.filter((p) => !p.prompt.busy);
    queue = queue.filter((p) => p.prompt.busy);
    changed();
    for (const pending of open) pending.resolve('cancel');
  },
};
