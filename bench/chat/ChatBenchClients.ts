// A worker thread of the chat bench: a share of the chat clients, driven by headless engine
// frames, so that the server's thread does nothing but serve. Worker 0 also holds the sender.
import { parentPort, workerData } from 'node:worker_threads';
import { WebSocket as NodeWebSocket } from 'ws';
import { director, Node, Scene } from '../../engine';
import { bootHeadless } from '../../engine/node';
import { ChatMsgType } from '../../client/core/enums/ChatEnum';
import { ConnectionType } from '../../client/core/enums/LongNetEnum';
import { ChatClient } from '../../client/net/ChatClient';
import type { ChatScreenHandler } from '../../client/net/ChatMgr';
import { ChatMgr } from '../../client/net/ChatMgr';
import type { WebSocketLike } from '../../client/net/WebSocketFactory';
import { WebSocketFactory } from '../../client/net/WebSocketFactory';

import { SLOT, type ChatBenchInput, type ChatBenchOutput } from './ChatBenchShared';

/**
 * setImmediate resolves after a full turn of the event loop, so pending socket reads get their
 * chance between two frames; awaiting a resolved promise would starve them.
 */
const tick = () => new Promise<void>((r) => setImmediate(r));

/**
 * Tests done() before each frame, so a condition that already holds runs none. Each step gets the
 * real seconds since the last one: 4 ms between turns becomes step(0.004). Passing limitMs throws,
 * which ends the worker's run through main's rejection instead of letting it wait forever.
 */
async function frameLoop(engine: ReturnType<typeof bootHeadless>, done: () => boolean, limitMs: number): Promise<void> {
  let last = performance.now();
  const end = last + limitMs;
  while (!done()) {
    await tick();
    const now = performance.now();
    engine.step((now - last) / 1000);
    last = now;
    if (now > end) throw new Error('chat bench step limit reached');
  }
}

async function main(input: ChatBenchInput): Promise<ChatBenchOutput> {
  // the transport's per-socket lines would drown the results
  console.log = () => {};
  // Errors are silenced too, so a failure of this worker shows only in the message posted when
  // main rejects.
  console.error = () => {};
  const counters = new Int32Array(input.shared);
  const engine = bootHeadless();
  if (!director.getScene()) director.runSceneImmediate(new Scene('chat-bench'));
  // The cast is needed because the ws class is not declared as a WebSocketLike; the compiler does
  // not check that the two fit.
  WebSocketFactory.setCreator((u) => new NodeWebSocket(u) as unknown as WebSocketLike);
  const screen: ChatScreenHandler = {
    handleChatInfoList: (records) => void Atomics.add(counters, SLOT.DELIVERED, records.length),
    handleChatRespones: () => {},
    onConnectionLose: () => {},
  };
  const root = new Node('chat-bench');
  director.getScene()!.addChild(root);
  const mgrs: ChatMgr[] = input.players.map((p, i) => {
    const node = new Node('c' + i);
    root.addChild(node);
    const client = ChatClient.createOn(node);
    client.getNetConnection(ConnectionType.CHAT)!.isShowLog = false;
    const mgr = ChatMgr.createOn(node, client);
    client.setAddress(input.chatUrl, ConnectionType.CHAT);
    mgr.setUid(p.uid, p.sid);
    // In world chat the sender gets no handler, so its own copies never reach DELIVERED and the
    // count stays a multiple of the receivers. In legion chat every player counts, the sender
    // included.
    if (input.legion || !(input.sender && i === 0)) mgr.setChatHandler(screen);
    return mgr;
  });
  let up = 0;
  const c0 = performance.now();
  // Only a successful login raises up. One failed login therefore keeps the next loop going until
  // its 60 s limit throws.
  for (const m of mgrs) m.checkConnect((ok) => ok && up++);
  await frameLoop(engine, () => up === mgrs.length, 60_000);
  const loginMs = performance.now() - c0;
  Atomics.add(counters, SLOT.READY, mgrs.length);
  // Frames keep running while this worker waits for GO, so its connections are still served until
  // all may start.
  await frameLoop(engine, () => Atomics.load(counters, SLOT.GO) === 1, 60_000);

  let ms = 0;
  if (input.legion) {
    ms = await legionSends(input, mgrs, counters, engine);
  } else if (input.sender) {
    const sender = mgrs[0];
    let sent = 0;
    const send = async (upTo: number) =>
      frameLoop(
        engine,
        () => {
          const delivered = Atomics.load(counters, SLOT.DELIVERED);
          // One message is under way at a time. With 100 receivers and sent at 3, the fourth goes
          // out only once DELIVERED has reached 300.
          if (sent < upTo && delivered >= sent * input.receivers) {
            // Send times left by earlier messages are zeroed before each send, so sendChatRequest
            // never finds them.
            sender.lastMsgSendTimestamps.fill(0);
            sender.sendChatRequest({ type: ChatMsgType.NORMAL, msg: 'm' + sent++ });
          }
          return delivered >= upTo * input.receivers;
        },
        120_000,
      );
    await send(input.warmUp);
    parentPort!.postMessage({ phase: 'start' });
    const t0 = performance.now();
    // sent carries over from the warm-up, so the limit is a running total: with 20 warm-up and 200
    // measured messages, this call sends m20 to m219.
    await send(input.warmUp + input.messages);
    ms = performance.now() - t0;
    parentPort!.postMessage({ phase: 'end' });
    // Releases the other world chat workers, which step frames until they see DONE. Legion workers
    // do not use it, as each stops by the delivered count.
    Atomics.store(counters, SLOT.DONE, 1);
  } else {
    await frameLoop(engine, () => Atomics.load(counters, SLOT.DONE) === 1, 120_000);
  }
  for (const m of mgrs) m.chatClient?.cleanUp();
  root.destroy();
  WebSocketFactory.setCreator(null);
  return { loginMs, ms };
}

/**
 * Legion chat: this worker's legion senders (the first player of each legion) take turns sending,
 * with at most `window` messages of all workers undelivered at once; each reaches its legion.
 */
async function legionSends(input: ChatBenchInput, mgrs: ChatMgr[], counters: Int32Array, engine: ReturnType<typeof bootHeadless>): Promise<number> {
  const { size, window } = input.legion!;
  const senders = mgrs.filter((_, i) => input.players[i].sender === true);
  const perMessage = size;
  let turn = 0;
  const send = (upTo: number) =>
    frameLoop(
      engine,
      () => {
        const delivered = Atomics.load(counters, SLOT.DELIVERED);
        // every worker's senders draw from one count of messages
        while (senders.length > 0 && delivered >= (Atomics.load(counters, SLOT.SENT) - window) * perMessage) {
          // Atomics.add returns the count from before the addition, so reading and claiming a
          // message are one step that no other worker can split.
          const n = Atomics.add(counters, SLOT.SENT, 1);
          // A claim beyond the limit is handed back. With upTo 20 and SENT at 20, n is 20, nothing
          // is sent and SENT returns to 20, ready for the next phase.
          if (n >= upTo) {
            Atomics.sub(counters, SLOT.SENT, 1);
            break;
          }
          // turn runs on through both phases, so this worker's legions keep taking turns evenly.
          const sender = senders[turn++ % senders.length];
          sender.lastMsgSendTimestamps.fill(0);
          sender.sendChatRequest({ type: ChatMsgType.LEGION, msg: 'l' + n });
        }
        return delivered >= upTo * perMessage;
      },
      120_000,
    );
  await send(input.warmUp);
  const t0 = performance.now();
  if (input.sender) parentPort!.postMessage({ phase: 'start' });
  await send(input.warmUp + input.messages);
  const ms = performance.now() - t0;
  if (input.sender) parentPort!.postMessage({ phase: 'end' });
  return ms;
}

// Both outcomes are posted as a message, so the parent gets an answer with ok true or false.
main(workerData as ChatBenchInput).then(
  (out) => parentPort!.postMessage({ ok: true, out }),
  (err: unknown) => parentPort!.postMessage({ ok: false, error: String(err instanceof Error ? err.stack : err) }),
);
