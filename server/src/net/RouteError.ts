import { ResponseState } from './ResponseState';

/** Thrown by a handler to answer a failure state; the request's changes are rolled back. */
export class RouteError extends Error {
  readonly state: number;
  readonly prompt: string;

  constructor(state: number, prompt = ResponseState.prompt(state)) {
    super(prompt);
    this.name = 'RouteError';
    this.state = state;
    this.prompt = prompt;
  }
}
