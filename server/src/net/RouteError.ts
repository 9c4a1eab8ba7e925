/**
 * Thrown by a handler to answer a failure state; the request's changes are rolled back. The
 * answer's prompt is the state's row of the error-state table (`PromptTable`); a route gives its
 * own text only where the text carries a figure of the moment (a wait, an operator's message).
 */
export class RouteError extends Error {
  readonly state: number;
  readonly prompt: string | undefined;

  constructor(state: number, prompt?: string) {
    super(prompt ?? `state ${state}`);
    this.name = 'RouteError';
    this.state = state;
    this.prompt = prompt;
  }
}
