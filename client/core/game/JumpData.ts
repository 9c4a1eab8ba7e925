import type { JumpType } from '../enums/Types';

/** Why the next switch into the home scene happens. */
export class JumpData {
  static instance: JumpData | null = null;

  jumpType: JumpType | null = null;

  static init(): JumpData {
    if (!JumpData.instance) JumpData.instance = new JumpData();
    return JumpData.instance;
  }

  static cleanUp(): void {
    JumpData.instance = null;
  }

  createJumpData(jumpType: JumpType | null): void {
    this.jumpType = jumpType;
  }
}
