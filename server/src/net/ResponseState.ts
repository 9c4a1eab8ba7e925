/** Answer head states of this server and their prompts. */
export class ResponseState {
  /**
   * The one state with which the router sends a handler's own fields; its failure answers carry a
   * head alone.
   */
  static readonly SUCCESS = 0;
  static readonly SERVER_ERROR = 1;
  static readonly SESSION_INVALID = 2;
  static readonly NO_LEGION = 95;
  static readonly MAINTENANCE = 49;

  /**
   * `EnvelopeParser` can return 900 to 903; 904 is the router's answer to an unregistered route,
   * and 905 comes from the rate limits in the gateway and the router.
   */
  static readonly BAD_BODY = 900;
  static readonly BAD_ROUTE = 901;
  static readonly BAD_HEAD = 902;
  static readonly BODY_TOO_LARGE = 903;
  static readonly UNKNOWN_ROUTE = 904;
  static readonly TOO_MANY_REQUESTS = 905;
  static readonly BAD_PARAMS = 906;

  static readonly CHAT_NOT_LOGGED_IN = 910;
  static readonly CHAT_EMPTY = 911;
  static readonly CHAT_TOO_LONG = 912;
  static readonly CHAT_TOO_FAST = 913;
  static readonly CHAT_NO_SUCH_PLAYER = 914;
  static readonly ADVERT_LIMIT = 915;
  static readonly REGISTRATION_EXPIRED = 916;

  /**
   * A state added above needs a row here, unless the prompt table has one for it.
   */
  private static readonly _prompts: Record<number, string> = {
    0: '成功',
    1: '服务器异常',
    2: '用户会话验证错误',
    49: '服务器维护中，请稍后再试',
    95: '操作失败，没有军团',
    900: '请求数据格式错误',
    901: '请求路由错误',
    902: '请求头错误',
    903: '请求数据过大',
    904: '未知的请求',
    905: '请求过于频繁，请稍后再试',
    906: '请求参数错误',
    910: '聊天未登录',
    911: '聊天内容不能为空',
    912: '聊天内容过长',
    913: '发言太快了，请稍后再试',
    914: '举报的玩家不存在',
    915: '今日广告次数已达上限',
    916: '注册信息已过期，请重新注册',
  };

  static prompt(state: number): string {
    // A number without a row reads as a server error, though the state sent stays that number.
    return ResponseState._prompts[state] ?? '服务器异常';
  }
}
