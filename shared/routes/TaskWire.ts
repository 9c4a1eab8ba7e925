/** The task area: a finished task's reward, once (the reward comes in the head). */
export interface TaskWire {
  'task.GainReward': { request: { id: number }; answer: { id: number } };
}
