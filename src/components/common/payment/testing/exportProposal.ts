// For tests of the export panel and the pages that open it: one export proposal as the count
// answer sends it, a standard export of 30 items with the floor price in its title.
export const EXPORT_PROPOSAL = {
  orderKey: 'EXP1',
  total: 30,
  docNums: ['全部', 20],
  maxCount: 10000,
  privilegeMaxCount: 1000,
  actualTotal: 30,
  realPrice: 2,
  marketPrice: 5,
  totalMarketPrice: 150,
  title: '标准导出按条计费，最低起售88元',
  email: 'buyer@example.com',
}
