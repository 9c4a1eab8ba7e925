/*
 * Builds chat players for tests that run over real sockets from Node. `makeChatPlayer` stacks a
 * client and a manager on one scene node, gives them address and login identity, and hangs a
 * `ChatScreen` on the manager to collect what it hands out. `useNodeWebSockets` changes the
 * creator on the shared `WebSocketFactory`, so it has to run before a player opens its connection.
 */
import { WebSocket as NodeWebSocket } from 'ws';
import { director, Node } from '../../../engine';
import { ChatType } from '../../../client/core/enums/ChatEnum';
import { ConnectionType } from '../../../client/core/enums/LongNetEnum';
import { ChatClient } from '../../../client/net/ChatClient';
import type { ChatRecord, ChatScreenHandler } from '../../../client/net/ChatMgr';
import { ChatMgr } from '../../../client/net/ChatMgr';
import type { NetConnection } from '../../../client/net/NetConnection';
import type { NetResponse } from '../../../client/net/NetResponse';
import type { WebSocketLike } from '../../../client/net/WebSocketFactory';
import { WebSocketFactory } from '../../../client/net/WebSocketFactory';

/** Node sockets for the chat transport. */
export function useNodeWebSockets(): void {
  WebSocketFactory.setCreator((url) => new NodeWebSocket(url) as unknown as WebSocketLike);
}

export class ChatScreen implements ChatScreenHandler {
  records: ChatRecord[] = [];
  answers: NetResponse[] = [];
  losses = 0;
  handleChatInfoList(records: ChatRecord[]): void {
    // Batches are flattened into one list, so a test sees the order of records but not which call
    // brought them.
    this.records.push(...records);
  }
  handleChatRespones(response: NetResponse): void {
    this.answers.push(response);
  }
  onConnectionLose(): void {
    this.losses++;
  }
  answersOf(route: string): NetResponse[] {
    return this.answers.filter((a) => a.route === route);
  }
}

export interface ChatPlayer {
  node: Node;
  client: ChatClient;
  mgr: ChatMgr;
  conn: NetConnection;
  screen: ChatScreen;
}

/** One chat client with its manager and a world-screen recorder, on its own node in the scene. */
export function makeChatPlayer(name: string, chatUrl: string, uid: string, sid: string): ChatPlayer {
  const node = new Node(name);
  // Needs a running scene: the `!` only silences the compiler, and a null scene throws here.
  director.getScene()!.addChild(node);
  const client = ChatClient.createOn(node);
  const mgr = ChatMgr.createOn(node, client);
  client.setAddress(chatUrl, ConnectionType.CHAT);
  mgr.setUid(uid, sid);
  const conn = client.getNetConnection(ConnectionType.CHAT)!;
  conn.isShowLog = false;
  const screen = new ChatScreen();
  // Only the world slot is filled; a test that expects legion records has to register a handler
  // for `ChatType.LEGION` itself.
  mgr.setChatHandler(screen, ChatType.WORLD);
  return { node, client, mgr, conn, screen };
}
