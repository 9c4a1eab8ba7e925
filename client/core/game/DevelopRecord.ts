/** Placeholder record for developer builds; holds nothing. */
export class DevelopRecord {}
