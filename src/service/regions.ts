// The fixed tree of the home province's divisions, built into the app for the region choosers
// that work on the device (activity publishing, the assistant's question template). Read only.

export interface RegionNode {
  /**
   * Shown to the user and also the key of the lookups. Prefecture labels must stay unique, because
   * a search stops at the first match; a county label need only be unique inside its prefecture.
   */
  label: string
  /**
   * Unique across the whole tree, even where labels repeat or names sound alike: the two 市中区
   * entries have 'shizhongqu' and 'szhongqu', and 阿坝县 has 'abaxian' beside the prefecture's 'aba'.
   */
  value: string
  /**
   * Left out on counties, which is why readers fall back to an empty list.
   */
  children?: RegionNode[]
}

/**
 * Position gives the meaning here, for the row and for each [label, value] pair of a county. Row
 * order matters too: the choosers open on the first prefecture and its first county, and the
 * column indexes count in this order.
 */
type Row = [label: string, value: string, counties: [string, string][]]

// Prefectures in their official order, each with its county-level divisions in order.
const rows: Row[] = [
  [
    '成都市',
    'chengdu',
    [
      ['锦江区', 'jinjiang'],
      ['青羊区', 'qingyang'],
      ['金牛区', 'jinniu'],
      ['武侯区', 'wuhou'],
      ['成华区', 'chenghua'],
      ['龙泉驿区', 'longquanyi'],
      ['青白江区', 'qingbaijiang'],
      ['新都区', 'xindu'],
      ['温江区', 'wenjiang'],
      ['双流区', 'shuangliu'],
      ['郫都区', 'pidu'],
      ['新津区', 'xinjin'],
      ['都江堰市', 'dujiangyan'],
      ['彭州市', 'pengzhou'],
      ['邛崃市', 'qionglai'],
      ['崇州市', 'chongzhou'],
      ['简阳市', 'jianyang'],
      ['金堂县', 'jintang'],
      ['大邑县', 'dayi'],
      ['蒲江县', 'pujiang'],
    ],
  ],
  [
    '自贡市',
    'zigong',
    [
      ['自流井区', 'ziliujing'],
      ['贡井区', 'gongjing'],
      ['大安区', 'daan'],
      ['沿滩区', 'yantan'],
      ['荣县', 'rongxian'],
      ['富顺县', 'fushun'],
    ],
  ],
  [
    '攀枝花市',
    'panzhihua',
    [
      ['东区', 'dongqu'],
      ['西区', 'xiqu'],
      ['仁和区', 'renhe'],
      ['米易县', 'miyi'],
      ['盐边县', 'yanbian'],
    ],
  ],
  [
    '泸州市',
    'luzhou',
    [
      ['江阳区', 'jiangyang'],
      ['纳溪区', 'naxi'],
      ['龙马潭区', 'longmatan'],
      ['泸县', 'luxian'],
      ['合江县', 'hejiang'],
      ['叙永县', 'xuyong'],
      ['古蔺县', 'gulin'],
    ],
  ],
  [
    '德阳市',
    'deyang',
    [
      ['旌阳区', 'jingyang'],
      ['罗江区', 'luojiang'],
      ['广汉市', 'guanghan'],
      ['什邡市', 'shifang'],
      ['绵竹市', 'mianzhu'],
      ['中江县', 'zhongjiang'],
    ],
  ],
  [
    '绵阳市',
    'mianyang',
    [
      ['涪城区', 'fucheng'],
      ['游仙区', 'youxian'],
      ['安州区', 'anzhou'],
      ['江油市', 'jiangyou'],
      ['三台县', 'santai'],
      ['盐亭县', 'yanting'],
      ['梓潼县', 'zitong'],
      ['北川羌族自治县', 'beichuan'],
      ['平武县', 'pingwu'],
    ],
  ],
  [
    '广元市',
    'guangyuan',
    [
      ['利州区', 'lizhou'],
      ['昭化区', 'zhaohua'],
      ['朝天区', 'chaotian'],
      ['旺苍县', 'wangcang'],
      ['青川县', 'qingchuan'],
      ['剑阁县', 'jiange'],
      ['苍溪县', 'cangxi'],
    ],
  ],
  [
    '遂宁市',
    'suining',
    [
      ['船山区', 'chuanshan'],
      ['安居区', 'anju'],
      ['蓬溪县', 'pengxi'],
      ['大英县', 'daying'],
      ['射洪市', 'shehong'],
    ],
  ],
  [
    '内江市',
    'neijiang',
    [
      ['市中区', 'shizhongqu'],
      ['东兴区', 'dongxing'],
      ['隆昌市', 'longchang'],
      ['威远县', 'weiyuan'],
      ['资中县', 'zizhong'],
    ],
  ],
  [
    '乐山市',
    'leshan',
    [
      ['市中区', 'szhongqu'],
      ['沙湾区', 'shawan'],
      ['五通桥区', 'wutongqiao'],
      ['金口河区', 'jinkouhe'],
      ['峨眉山市', 'emeishan'],
      ['犍为县', 'qianwei'],
      ['井研县', 'jingyan'],
      ['夹江县', 'jiajiang'],
      ['沐川县', 'muchuan'],
      ['峨边彝族自治县', 'ebian'],
      ['马边彝族自治县', 'mabian'],
    ],
  ],
  [
    '南充市',
    'nanchong',
    [
      ['顺庆区', 'shunqing'],
      ['高坪区', 'gaoping'],
      ['嘉陵区', 'jialing'],
      ['阆中市', 'langzhong'],
      ['南部县', 'nanbu'],
      ['营山县', 'yingshan'],
      ['蓬安县', 'pengan'],
      ['仪陇县', 'yilong'],
      ['西充县', 'xichong'],
    ],
  ],
  [
    '眉山市',
    'meishan',
    [
      ['东坡区', 'dongpo'],
      ['彭山区', 'pengshan'],
      ['仁寿县', 'renshou'],
      ['洪雅县', 'hongya'],
      ['丹棱县', 'danling'],
      ['青神县', 'qingshen'],
    ],
  ],
  [
    '宜宾市',
    'yibin',
    [
      ['翠屏区', 'cuiping'],
      ['南溪区', 'nanxi'],
      ['叙州区', 'xuzhou'],
      ['江安县', 'jiangan'],
      ['长宁县', 'changning'],
      ['高县', 'gaoxian'],
      ['珙县', 'gongxian'],
      ['筠连县', 'junlian'],
      ['兴文县', 'xingwen'],
      ['屏山县', 'pingshan'],
    ],
  ],
  [
    '广安市',
    'guangan',
    [
      ['广安区', 'gaqu'],
      ['前锋区', 'qianfeng'],
      ['华蓥市', 'huaying'],
      ['岳池县', 'yuechi'],
      ['武胜县', 'wusheng'],
      ['邻水县', 'linshui'],
    ],
  ],
  [
    '达州市',
    'dazhou',
    [
      ['通川区', 'tongchuan'],
      ['达川区', 'dachuan'],
      ['万源市', 'wanyuan'],
      ['宣汉县', 'xuanhan'],
      ['开江县', 'kaijiang'],
      ['大竹县', 'dazhu'],
      ['渠县', 'quxian'],
    ],
  ],
  [
    '雅安市',
    'yaan',
    [
      ['雨城区', 'yucheng'],
      ['名山区', 'mingshan'],
      ['荥经县', 'yingjing'],
      ['汉源县', 'hanyuan'],
      ['石棉县', 'shimian'],
      ['天全县', 'tianquan'],
      ['芦山县', 'lushan'],
      ['宝兴县', 'baoxing'],
    ],
  ],
  [
    '巴中市',
    'bazhong',
    [
      ['巴州区', 'bazhou'],
      ['恩阳区', 'enyang'],
      ['平昌县', 'pingchang'],
      ['通江县', 'tongjiang'],
      ['南江县', 'nanjiang'],
    ],
  ],
  [
    '资阳市',
    'ziyang',
    [
      ['雁江区', 'yanjiang'],
      ['安岳县', 'anyue'],
      ['乐至县', 'lezhi'],
    ],
  ],
  [
    '阿坝藏族羌族自治州',
    'aba',
    [
      ['马尔康市', 'maerkang'],
      ['汶川县', 'wenchuan'],
      ['理县', 'lixian'],
      ['茂县', 'maoxian'],
      ['松潘县', 'songpan'],
      ['九寨沟县', 'jiuzhaigou'],
      ['金川县', 'jinchuan'],
      ['小金县', 'xiaojin'],
      ['黑水县', 'heishui'],
      ['壤塘县', 'rangtang'],
      ['阿坝县', 'abaxian'],
      ['若尔盖县', 'ruoergai'],
      ['红原县', 'hongyuan'],
    ],
  ],
  [
    '甘孜藏族自治州',
    'ganzi',
    [
      ['康定市', 'kangding'],
      ['泸定县', 'luding'],
      ['丹巴县', 'danba'],
      ['九龙县', 'jiulong'],
      ['雅江县', 'yajiang'],
      ['道孚县', 'daofu'],
      ['炉霍县', 'luhuo'],
      ['甘孜县', 'ganzixian'],
      ['新龙县', 'xinlong'],
      ['德格县', 'dege'],
      ['白玉县', 'baiyu'],
      ['石渠县', 'shiqu'],
      ['色达县', 'seda'],
      ['理塘县', 'litang'],
      ['巴塘县', 'batang'],
      ['乡城县', 'xiangcheng'],
      ['稻城县', 'daocheng'],
      ['得荣县', 'derong'],
    ],
  ],
  [
    '凉山彝族自治州',
    'liangshan',
    [
      ['西昌市', 'xichang'],
      ['会理市', 'huili'],
      ['木里藏族自治县', 'muli'],
      ['盐源县', 'yanyuan'],
      ['德昌县', 'dechang'],
      ['会东县', 'huidong'],
      ['宁南县', 'ningnan'],
      ['普格县', 'puge'],
      ['布拖县', 'butuo'],
      ['金阳县', 'jinyang'],
      ['昭觉县', 'zhaojue'],
      ['喜德县', 'xide'],
      ['冕宁县', 'mianning'],
      ['越西县', 'yuexi'],
      ['甘洛县', 'ganluo'],
      ['美姑县', 'meigu'],
      ['雷波县', 'leibo'],
    ],
  ],
]

/**
 * Freezes a node in place, descendants first, and returns the same object. `Object.freeze` reaches
 * only one level, so the recursion is what protects prefectures and counties as well.
 */
const freeze = (node: RegionNode): RegionNode => {
  node.children?.forEach(freeze)
  // Freezing the node alone would fix only its reference to the array; entries could still be
  // pushed or removed.
  if (node.children) Object.freeze(node.children)
  return Object.freeze(node)
}

const PROVINCE_LABEL = '四川省'

/**
 * Built once when the module loads, and shared by every caller. The `map` calls make new node
 * objects, so the freeze does not touch `rows`. The type is read-only for the outer array only:
 * `children` is typed as mutable, yet writing to it throws at run time.
 */
export const provinceRegionTree: readonly RegionNode[] = Object.freeze([
  freeze({
    label: PROVINCE_LABEL,
    value: 'sichuan',
    children: rows.map(([label, value, counties]) => ({
      label,
      value,
      children: counties.map(([l, v]) => ({ label: l, value: v })),
    })),
  }),
])

/** The 21 prefecture-level divisions. */
export function prefectures(): readonly RegionNode[] {
  // The province is the single root, hence index 0. Callers get the frozen array itself, not a
  // copy, so they must copy it before sorting.
  return provinceRegionTree[0].children ?? []
}

/** The counties of the prefecture with this label (empty when there is none). */
export function countiesOf(prefectureLabel: string): readonly RegionNode[] {
  return prefectures().find((p) => p.label === prefectureLabel)?.children ?? []
}

/**
 * The two-column chooser: prefecture labels, and the county labels of the prefecture under the
 * cursor. A county is always looked up inside the chosen prefecture ("市中区" exists twice).
 */
export class TwoColumnRegionChooser {
  /**
   * Zero-based position in `prefectures()`: 0 is 成都市, 9 is 乐山市. Change it through
   * `movePrefecture`, which also resets the county cursor.
   */
  prefectureIndex = 0
  /**
   * Counts within the current prefecture only, so the same number means another county once the
   * prefecture changes.
   */
  countyIndex = 0

  /**
   * Both label arrays are built anew on each read, from the current cursor, so there is no stored
   * second column to refresh after a move.
   */
  get columns(): [string[], string[]] {
    return [prefectures().map((p) => p.label), this.counties().map((c) => c.label)]
  }

  private counties(): readonly RegionNode[] {
    return prefectures()[this.prefectureIndex]?.children ?? []
  }

  /** The first column moved: the second follows and starts at its first county. */
  movePrefecture(index: number) {
    // An index outside the list is ignored, and so is the current one, which keeps the county
    // cursor where it is. With 21 prefectures, 20 is the last index that moves the cursor and 21
    // does nothing.
    if (index < 0 || index >= prefectures().length || index === this.prefectureIndex) return
    this.prefectureIndex = index
    // Without the reset an old index could point past a shorter list: 19 is 蒲江县 under 成都市, but 资阳市
    // has only indexes 0 to 2.
    this.countyIndex = 0
  }

  moveCounty(index: number) {
    // The upper bound comes from the current prefecture, so when both columns change,
    // `movePrefecture` has to run first. An index out of range leaves the cursor alone.
    if (index >= 0 && index < this.counties().length) this.countyIndex = index
  }

  /** "成都市/锦江区": the region text the form sends; '' when the labels are not found. */
  confirm(prefectureLabel?: string, countyLabel?: string): string {
    // Each label that is left out falls back to the cursor on its own, so a county label passed
    // alone is looked up in the prefecture under the cursor. An empty string is not replaced and
    // leads to ''. The cursor does not move.
    const [pLabels, cLabels] = this.columns
    return regionText(
      prefectureLabel ?? pLabels[this.prefectureIndex],
      countyLabel ?? cLabels[this.countyIndex],
    )
  }
}

/** "prefecture/county" when both labels exist in the tree, the county inside that prefecture. */
export function regionText(prefectureLabel: string | undefined, countyLabel: string | undefined): string {
  const prefecture = prefectures().find((p) => p.label === prefectureLabel)
  // Searching only the children of the prefecture found keeps the two 市中区 apart: with 内江市 the
  // result is "内江市/市中区", while with 成都市 nothing matches and the result is ''. An undefined label
  // matches no node, so it ends the same way.
  const county = prefecture?.children?.find((c) => c.label === countyLabel)
  return prefecture && county ? `${prefecture.label}/${county.label}` : ''
}

/** The three panes: the fixed province, the prefectures and the counties of the chosen prefecture. */
export class ThreePaneRegionChooser {
  /**
   * This chooser keeps labels instead of indexes. The pair must stay consistent, with `county` a
   * child of `prefecture`; the two choose methods below keep it so.
   */
  prefecture: string = prefectures()[0].label
  /**
   * Matches the starting prefecture, so the texts are complete before anything is chosen: 成都市 with
   * 锦江区.
   */
  county: string = prefectures()[0].children?.[0]?.label ?? ''

  readonly province = PROVINCE_LABEL

  get prefectureLabels(): string[] {
    return prefectures().map((p) => p.label)
  }

  get countyLabels(): string[] {
    // Looked up on each read, so the list follows `prefecture` without a separate update.
    return countiesOf(this.prefecture).map((c) => c.label)
  }

  /** Another prefecture replaces the county list and chooses its first county; the same one changes nothing. */
  choosePrefecture(label: string) {
    // Going on here would reset the county: 武侯区 would become 锦江区 when 成都市 is chosen again.
    if (label === this.prefecture) return
    const counties = countiesOf(label)
    // An empty county list alone would not tell an unknown label from a prefecture without
    // counties, so existence is checked separately. An unknown label leaves both fields as they
    // were.
    if (!prefectures().some((p) => p.label === label)) return
    this.prefecture = label
    this.county = counties[0]?.label ?? ''
  }

  chooseCounty(label: string) {
    // A county of another prefecture is ignored: 沙湾区 has no effect while 成都市 is chosen. The
    // prefecture must therefore be set before its county.
    if (countiesOf(this.prefecture).some((c) => c.label === label)) this.county = label
  }

  /** As the question template shows it: "四川省-成都市-锦江区". */
  get shownText(): string {
    return `${this.province}-${this.prefecture}-${this.county}`
  }

  /** As the question text sends it: "四川省成都市锦江区". */
  get questionText(): string {
    return this.province + this.prefecture + this.county
  }
}
