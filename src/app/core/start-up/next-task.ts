/**
 * Resolves in a task of its own, after whatever the current task still does: a long piece of
 * start-up work split so lets the browser paint and take a tap between its halves. A message
 * to one's own port is queued as a task at once, without a timer's clamping.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
