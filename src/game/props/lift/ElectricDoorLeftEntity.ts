import { ElectricDoorEntity } from "./ElectricDoorEntity";

/** The half "Door_2": slides toward +x. */
export class ElectricDoorLeftEntity extends ElectricDoorEntity {
  protected override side = 1;
}
