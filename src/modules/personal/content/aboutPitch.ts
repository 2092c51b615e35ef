// The about page's pitch, supplied with the app: its paragraphs in order; bullet lines start with "•".
export const ABOUT_PITCH: readonly string[] = [
  'Velmora是Orvanta品牌推出的面向全省企业的综合服务平台，汇集各级政府部门发布的惠企政策与服务。',
  '我们希望让每一家企业都能第一时间找到适合自己的政策，少跑腿、快办事，把精力留给经营与创新。',
  '在Velmora，您可以：',
  '• 一键匹配企业可享受的政策和申报项目；',
  '• 查阅政策原文、权威解读和视频讲解；',
  '• 向政府部门提出诉求，参与产业交流与意见征集；',
  '• 报名产业活动，发布和对接供需信息。',
  '我们将持续完善服务，与您一起成长。',
  '政策找企业，服务零距离。',
]
