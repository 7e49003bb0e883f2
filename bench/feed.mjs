// The Home feed alone: bench/lists.mjs with BENCH_LISTS=feed (its header lists the settings).
process.env.BENCH_LISTS ??= 'feed';
await import('./lists.mjs');
