import { ConnectionType, NetErrorHandleType, NetErrorType } from '../core/enums/LongNetEnum';

/** An error of a long connection as its client's net-error handlers receive it. */
export class NetError {
  route: string | undefined = undefined;
  errorType: NetErrorType = NetErrorType.UNKNOWN;
  desc = '';
  connectionType: ConnectionType = ConnectionType.ONLINE;
  /** NetErrorHandleType bits. */
  errorHandleType: number = NetErrorHandleType.SHOW_MSG;
  /** A failed login: the answer's head state, or -1 without one. */
  responseState = 0;
  /** A RECONNECTING notice: the error that caused it. */
  originError: NetError | undefined = undefined;
  /** A RECONNECTING notice: 2 on the first attempt of a full budget, else 0. */
  param: number | undefined = undefined;

  constructor(
    errorType: NetErrorType = NetErrorType.UNKNOWN,
    desc?: string | null,
    connectionType: ConnectionType = ConnectionType.ONLINE,
    errorHandleType: number = NetErrorHandleType.SHOW_MSG,
    route?: string,
    originError?: NetError,
    param?: number,
  ) {
    this.errorType = errorType;
    this.desc = desc ? desc : (NetErrorType[errorType] ?? String(errorType));
    this.connectionType = connectionType;
    this.errorHandleType = errorHandleType;
    if (route !== undefined) this.route = route;
    if (originError !== undefined) this.originError = originError;
    if (param !== undefined) this.param = param;
  }

  hasHandle(bits: number): boolean {
    return (this.errorHandleType & bits) !== 0;
  }

  toString(): string {
    return 'route:' + this.route + '  errorType:' + this.errorType + '  desc:' + this.desc;
  }
}
