// Task enumerations.

/** Task targets the client counts itself. */
export enum TaskTargetType {
  GOLD = 1,
  POWER = 2,
  LAND_UP_COUNT = 3,
  LAND_UP_LEVEL = 4,
  TECH_LEVEL = 7,
  LEVEL = 12,
  SET_GOLD = 15,
  SET_POWER = 16,
}

/** Task families, one table each. */
export enum TaskType {
  GUIDE = 0,
  SCENE = 1,
  ACHIEVE = 2,
  DAILY = 3,
  ACTIVITY = 4,
}

/** The enumerations of this module under one name. */
export const TaskTypes = {
  TaskTargetType,
  TaskType,
} as const;

export declare namespace TaskTypes {
  type TaskTargetType = import('./TaskTypes').TaskTargetType;
  type TaskType = import('./TaskTypes').TaskType;
}
