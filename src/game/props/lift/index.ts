export { StartElevatorEntity } from "./StartElevatorEntity";
export { OverElevatorEntity } from "./OverElevatorEntity";
export { ElectricDoorEntity } from "./ElectricDoorEntity";
export { ElectricDoorRightEntity } from "./ElectricDoorRightEntity";
export { ElectricDoorLeftEntity } from "./ElectricDoorLeftEntity";
export { CautionLightEntity } from "./CautionLightEntity";
export { SearchlightEntity } from "./SearchlightEntity";
