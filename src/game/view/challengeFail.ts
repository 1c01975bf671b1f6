import { GoldNoticeView } from "./shared/GoldNoticeView";

/** A stage-failed notice: the player's gold and one press to go on. */
export class challengeFail extends GoldNoticeView {}
