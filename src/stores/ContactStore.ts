import { ApiStore } from "./ApiStore";

/** Contact messages, defect reports and violation reports. */
export class ContactStore extends ApiStore {}
