import type { Node } from '../../engine';
import { ConnectionType } from '../core/enums/LongNetEnum';
import { Tools } from '../core/tools/Tools';
import { ClientBase } from './ClientBase';
import type { NetConnection } from './NetConnection';
import { NetConnectionTarvik } from './NetConnectionTarvik';

/** The chat's long-connection client: one CHAT connection over the JSON WebSocket transport. */
export class ChatClient extends ClientBase {
  static instance: ChatClient | null = null;

  static init(): ChatClient {
    if (ChatClient.instance) return ChatClient.instance;
    const client = Tools.addPersistComponent('ChatClient', ChatClient);
    client.init();
    ChatClient.instance = client;
    return client;
  }

  /** A client on the given node, outside the singleton (extra players in tests and load runs). */
  static createOn(node: Node): ChatClient {
    const client = node.addComponent(ChatClient) as ChatClient;
    client.init();
    return client;
  }

  static cleanUp(): void {
    const client = ChatClient.instance;
    if (!client) return;
    client.cleanUp();
    Tools.cleanUp(client);
    ChatClient.instance = null;
  }

  override init(): void {
    if (this.connections.length > 0) return;
    const conn = this.node.addComponent(NetConnectionTarvik) as NetConnectionTarvik;
    conn.enabled = true;
    conn.init(this, ConnectionType.CHAT);
    conn.reconnectRetryTime = 2;
    conn.reconnectLeftTime = 2;
    conn.heartbeatInterval = 30000;
    conn.heartbeatTimeoutThrethod = 70000;
    this.connections.push(conn);
  }

  /** Always the chat connection, whatever type is asked for. */
  override getNetConnection(_connectionType?: ConnectionType): NetConnection | null {
    return this.connections[0] ?? null;
  }

  isConnected(): boolean {
    return this.connections[0]?.isConnected() ?? false;
  }
}
