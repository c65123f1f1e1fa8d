/** A backend answer that reached us: its status and body text, readable any number of times. */
export interface Answer {
  status: number;
  body: string;
}
