// Member levels and the points tasks: the level table, each member's task progress, the daily
// sign-in and a task done once more. The points area's sign-in and task calls come here.

/** The four task groups with one member's own progress. */
export function tasksOf(tasks, progress) {
  return tasks.map((group) => group.map((t) => ({ ...t, ...(progress[t.taskType] || {}) })))
}

/** The day's sign-in reward, and the progress after it; null when already signed in today. */
export function signInStep(task) {
  if (!task || Number(task.finish) === 1) return null
  const days = String(task.amount).split(',').map(Number)
  return {
    reward: days[Math.min(task.newNumber, days.length - 1)] || 0,
    progress: { newNumber: Math.min(task.newNumber + 1, days.length), finish: 1 },
  }
}

export default {
  needs: ['user/members'],
  register({ api, member, ok, seed, fixture, link }) {
    const members = link('user/members')
    /** uid -> taskType -> { newNumber, finish } */
    const progress = seed(
      (fx) =>
        new Map(Object.entries(fx.memberTasks || {}).map(([uid, t]) => [Number(uid), structuredClone(t)])),
    )
    const tasks = (uid) => tasksOf(fixture().tasks, progress().get(uid) || {})
    const update = (uid, type, value) =>
      progress().set(uid, { ...(progress().get(uid) || {}), [type]: value })

    api.get('/user/level/grade', member, (req, res) => {
      res.json(ok({ list: fixture().levels, task: { groupTask: tasks(req.uid) } }))
    })

    return {
      tasks,
      /** Counts the day and credits its reward; the points earned, or null when already signed in. */
      signIn(uid) {
        const step = signInStep(tasks(uid)[0].find((t) => t.taskType === 'CycleDailySign'))
        if (!step) return null
        update(uid, 'CycleDailySign', step.progress)
        const who = members.byUid(uid)
        if (who) who.integral = (who.integral || 0) + step.reward
        return step.reward
      },
      /** One more time of a task, up to its count. */
      finish(uid, type) {
        for (const t of tasks(uid).flat()) {
          if (t.taskType !== type || (t.number && t.newNumber >= t.number)) continue
          const newNumber = (Number(t.newNumber) || 0) + 1
          update(uid, type, {
            newNumber,
            finish: t.number && newNumber >= t.number ? 1 : Number(t.finish) || 0,
          })
        }
      },
    }
  },
}
