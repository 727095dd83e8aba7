// Placeholder until this feature's workflows are built.
export default function* sellerSagas(): Generator {}
