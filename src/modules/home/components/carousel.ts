// Where a card of the deck stands, by its distance d from the front card.
interface CardPlace {
  name: 'center' | 'left' | 'left-2' | 'right' | 'right-2' | 'hidden'
  /** Horizontal shift in per cent of the card's width. */
  shift: number
  scale: number
  opacity: number
  z: number
}

export function cardPlace(d: number): CardPlace {
  switch (d) {
    case 0:
      return { name: 'center', shift: 0, scale: 1, opacity: 1, z: 10 }
    case -1:
      return { name: 'left', shift: -15, scale: 0.8, opacity: 0.6, z: 5 }
    case -2:
      return { name: 'left-2', shift: -30, scale: 0.6, opacity: 0.4, z: 1 }
    case 1:
      return { name: 'right', shift: 15, scale: 0.8, opacity: 0.6, z: 5 }
    case 2:
      return { name: 'right-2', shift: 30, scale: 0.6, opacity: 0.4, z: 1 }
    default:
      return { name: 'hidden', shift: 0, scale: 0, opacity: 0, z: 0 }
  }
}
