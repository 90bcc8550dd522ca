import type { GoodsSpec } from '@/services/records'

// The recharge types and packages of the demo's recharge goods. Group 0 lists the types, group 1
// the packages; each row is one type with one package. The phone top-up has a type whose ids
// share digits with another's (1 and 11) and a package that one type does not offer, and one
// type with a package sold out.

type Row = [typeId: number, packageId: number, orgPrice: number, finalPrice: number, stock: number]

function spec(types: [number, string][], packages: [number, string][], rows: Row[], idBase: number): GoodsSpec {
  return {
    specs: [
      { specTypeName: '充值类型', specs: types.map(([id, specName]) => ({ id, specName })) },
      { specTypeName: '套餐', specs: packages.map(([id, specName]) => ({ id, specName })) },
    ],
    specsDetails: rows.map(([typeId, packageId, orgPrice, finalPrice, stock], index) => {
      const type = types.find(([id]) => id === typeId)![1]
      const size = packages.find(([id]) => id === packageId)![1]
      return { id: idBase + index + 1, specIDs: [typeId, packageId].sort((a, b) => String(a).localeCompare(String(b))).join(','), specInfos: `充值类型_${type},套餐_${size}`, orgPrice, finalPrice, stock }
    }),
  }
}

const specs: Record<number, GoodsSpec> = {
  401: spec(
    [[1, '中国移动'], [11, '中国联通'], [21, '中国电信']],
    [[5, '30元'], [6, '50元'], [7, '100元'], [8, '200元']],
    [
      [1, 5, 30, 29.8, 999], [1, 6, 50, 49.5, 999], [1, 7, 100, 98.8, 999], [1, 8, 200, 196, 999],
      [11, 5, 30, 29.7, 999], [11, 6, 50, 49.4, 999], [11, 7, 100, 98.5, 999],
      [21, 5, 30, 29.9, 999], [21, 6, 50, 49.6, 0], [21, 7, 100, 98.9, 999], [21, 8, 200, 196.5, 999],
    ],
    40100,
  ),
  402: spec(
    [[31, '全国流量'], [32, '省内流量']],
    [[33, '1GB'], [34, '5GB'], [35, '10GB']],
    [[31, 33, 10, 9.5, 999], [31, 34, 30, 28, 999], [31, 35, 50, 46, 999], [32, 33, 6, 5.5, 999], [32, 34, 20, 18, 999], [32, 35, 35, 32, 999]],
    40200,
  ),
  403: spec(
    [[41, '月卡'], [42, '季卡'], [43, '年卡']],
    [[44, '标准会员'], [45, '超级会员']],
    [[41, 44, 25, 19.9, 999], [41, 45, 30, 26, 999], [42, 44, 68, 56, 999], [42, 45, 88, 75, 999], [43, 44, 248, 198, 999], [43, 45, 328, 268, 0]],
    40300,
  ),
  404: spec(
    [[51, '中国石化'], [52, '中国石油']],
    [[53, '100元'], [54, '200元'], [55, '500元']],
    [[51, 53, 100, 98, 999], [51, 54, 200, 195, 999], [51, 55, 500, 485, 999], [52, 53, 100, 98.5, 999], [52, 54, 200, 196, 999], [52, 55, 500, 487, 999]],
    40400,
  ),
}

export function rechargeSpec(id: number): GoodsSpec {
  return structuredClone(specs[id] ?? { specs: [], specsDetails: [] })
}

export function rechargeDescription(goodsName: string): string {
  return (
    `<p><strong>${goodsName}使用说明</strong></p>` +
    '<ol><li>请仔细核对充值号码，<span style="color: #cb332d">充错号码无法退款</span>。</li>' +
    '<li>支付成功后一般 10 分钟内到账，高峰期可能延迟至 24 小时。</li>' +
    '<li>携号转网、空号、停机号码不能充值。</li></ol>'
  )
}
