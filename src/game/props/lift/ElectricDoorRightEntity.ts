import { ElectricDoorEntity } from "./ElectricDoorEntity";

/** The half "Door_1": slides toward -x. */
export class ElectricDoorRightEntity extends ElectricDoorEntity {
  protected override side = -1;
}
