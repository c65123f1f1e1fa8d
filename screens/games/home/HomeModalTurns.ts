import { makeAutoObservable } from 'mobx';

/** The games home's own modals that come up without a tap. */
export type HomeModal = 'tutorial' | 'welcomeBonus' | 'rating';

/** Their turn order: the first-run tutorial, then the welcome bonus, then the rating prompt. */
export const HOME_MODAL_ORDER: readonly HomeModal[] = ['tutorial', 'welcomeBonus', 'rating'];

/**
 * One of the games home's modals at a time: a modal asked for while another is up waits, and the
 * waiting ones come up in the fixed order as each closes, so none is drawn over another or lost.
 */
export class HomeModalTurns {
  /** The modal on screen, or null. */
  open: HomeModal | null = null;
  /** The waiting modals with what shows each. */
  private waiting = new Map<HomeModal, () => void>();

  constructor() {
    makeAutoObservable<HomeModalTurns, 'waiting'>(this, { waiting: false });
  }

  /** Shows the modal now when nothing else is up, else at its turn; asking again while it waits replaces its show. */
  request(modal: HomeModal, show: () => void = () => undefined): void {
    if (this.open === modal) {
      show();
      return;
    }
    this.waiting.set(modal, show);
    this.next();
  }

  /** The modal closed, or no longer wants its turn: the next waiting one comes up. */
  release(modal: HomeModal): void {
    this.waiting.delete(modal);
    if (this.open !== modal) return;
    this.open = null;
    this.next();
  }

  isOpen(modal: HomeModal): boolean {
    return this.open === modal;
  }

  private next(): void {
    if (this.open !== null) return;
    const modal = HOME_MODAL_ORDER.find((candidate) => this.waiting.has(candidate));
    if (!modal) return;
    const show = this.waiting.get(modal)!;
    this.waiting.delete(modal);
    this.open = modal;
    show();
  }
}
